import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { testSettings } from '../../../../../test/devBackend';
import { createNodeUploads } from '../../../../../test/nodeUploads';
import { configureSettings } from '../../../../config/settings';
import { RequestTimeoutError, UnknownOutcomeError } from '../http';
import { uploadBackend } from '../upload_request';

/** The request time-out: how long an upload may stay silent. */
const LIMIT_MS = 800;
const MB = 1024 * 1024;

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads the body at about `bytesPerPause` each `pauseMs`, far slower than the loopback would carry it. */
function readSlowly(request: IncomingMessage, bytesPerPause: number, pauseMs: number) {
  return new Promise<number>((resolve) => {
    let total = 0;
    let sincePause = 0;
    request.on('data', (chunk: Buffer) => {
      total += chunk.length;
      sincePause += chunk.length;
      if (sincePause >= bytesPerPause) {
        sincePause = 0;
        request.pause();
        setTimeout(() => request.resume(), pauseMs);
      }
    });
    request.on('end', () => resolve(total));
  });
}

const stored = (bytes: number) => JSON.stringify({ fileName: 'photo.jpg', size: bytes });

/** Servers on the loopback address that take an upload in their own time. */
const SERVERS: Record<string, Handler> = {
  // About 1.2 s for 24 MB: the answer comes after the limit, with bytes going out all along.
  'reads the file slowly, then answers': (request, response) => {
    void readSlowly(request, MB, 50).then((bytes) => response.end(stored(bytes)));
  },
  // The file is taken at once; the answer's bytes then trickle in for about 1.2 s.
  'answers slowly': (request, response) => {
    void readSlowly(request, Infinity, 0).then(async (bytes) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      for (let i = 0; i < 12; i += 1) {
        response.write(' ');
        await wait(100);
      }
      response.end(stored(bytes));
    });
  },
  'stops reading half-way and never answers': (request) => {
    let total = 0;
    request.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total >= 2 * MB) request.pause();
    });
  },
  'reads the whole file and never answers': (request) => {
    request.resume();
  },
  'drops the connection half-way': (request) => {
    let total = 0;
    request.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total >= 2 * MB) request.socket.destroy();
    });
  },
};

let server: Server | undefined;

async function serve(handler: Handler): Promise<string> {
  server = createServer(handler);
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://127.0.0.1:${port}/TARKO/files/uploadPublic?path=DEMOVENUE1`;
}

function photoForm(bytes: number): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
}

/** The outcome of an upload of `bytes` and how long it took. */
async function upload(handler: Handler, bytes: number) {
  const url = await serve(handler);
  const started = Date.now();
  const outcome = await uploadBackend(url, photoForm(bytes), {}, createNodeUploads()).then(
    async (response) => ({ status: response.status, body: await response.text() }),
    (error: unknown) => error,
  );
  return { outcome, elapsed: Date.now() - started };
}

beforeAll(() => {
  configureSettings(testSettings('http://127.0.0.1:9/TARKO/', { requestTimeoutMs: LIMIT_MS }));
});

afterEach(async () => {
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

describe('an upload', () => {
  it.each(['reads the file slowly, then answers', 'answers slowly'])(
    'that goes on moving past the time-out succeeds: the server %s',
    async (name) => {
      const bytes = 24 * MB;
      const { outcome, elapsed } = await upload(SERVERS[name], bytes);
      const { status, body } = outcome as { status: number; body: string };
      expect(status).toBe(200);
      // The whole multipart body reached the server.
      expect((JSON.parse(body) as { size: number }).size).toBeGreaterThan(bytes);
      expect(elapsed).toBeGreaterThan(LIMIT_MS);
    },
  );

  it.each(['stops reading half-way and never answers', 'reads the whole file and never answers'])(
    'that falls silent fails at about the time-out, its outcome unknown: the server %s',
    async (name) => {
      const { outcome, elapsed } = await upload(SERVERS[name], 8 * MB);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      expect((outcome as Error).message).toBe('Error while fetching data');
      expect(elapsed).toBeGreaterThanOrEqual(LIMIT_MS);
      expect(elapsed).toBeLessThan(LIMIT_MS * 4);
    },
  );

  it('whose connection drops fails at once, its outcome unknown', async () => {
    // A time-out far past the test's own limit: only the drop can end the upload in time.
    configureSettings(testSettings('http://127.0.0.1:9/TARKO/', { requestTimeoutMs: 600_000 }));
    try {
      const { outcome } = await upload(SERVERS['drops the connection half-way'], 8 * MB);
      expect(outcome).toBeInstanceOf(UnknownOutcomeError);
      expect(outcome).not.toBeInstanceOf(RequestTimeoutError);
    } finally {
      configureSettings(testSettings('http://127.0.0.1:9/TARKO/', { requestTimeoutMs: LIMIT_MS }));
    }
  });
});
