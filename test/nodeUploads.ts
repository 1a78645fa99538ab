import { request } from 'node:http';

import type { UploadAnswer, UploadTransport } from '../src/platform/uploads/types';

const CHUNK_BYTES = 64 * 1024;

/**
 * The uploads of the Node tests, where there is no XMLHttpRequest: the form
 * encoded as the runtime's fetch would send it, written in chunks over
 * node:http, with a progress call for each chunk handed to the connection
 * and each chunk of the answer received.
 */
export function createNodeUploads(): UploadTransport {
  return {
    post(url, headers, form, onProgress) {
      const controller = new AbortController();
      const answer = (async () => {
        const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
        const bytes = Buffer.from(await encoded.arrayBuffer());
        return new Promise<UploadAnswer>((resolve, reject) => {
          const outgoing = request(
            url,
            {
              method: 'POST',
              signal: controller.signal,
              headers: {
                ...headers,
                'content-type': encoded.headers.get('content-type') ?? '',
                'content-length': String(bytes.length),
              },
            },
            (incoming) => {
              const chunks: Buffer[] = [];
              incoming.on('data', (chunk: Buffer) => {
                chunks.push(chunk);
                onProgress();
              });
              incoming.on('error', reject);
              incoming.on('end', () =>
                resolve({
                  status: incoming.statusCode ?? 0,
                  statusText: incoming.statusMessage ?? '',
                  body: Buffer.concat(chunks).toString('utf8'),
                }),
              );
            },
          );
          outgoing.on('error', reject);
          let offset = 0;
          const pump = () => {
            while (offset < bytes.length) {
              const piece = bytes.subarray(offset, offset + CHUNK_BYTES);
              offset += piece.length;
              if (!outgoing.write(piece, () => onProgress())) {
                outgoing.once('drain', pump);
                return;
              }
            }
            outgoing.end();
          };
          pump();
        });
      })();
      return { answer, abort: () => controller.abort() };
    },
  };
}
