import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Store } from '../store';

const IMAGE_DIR = path.join(__dirname, '..', 'static', 'img');
const IMAGE_NAME = /^[a-z0-9-]{1,64}\.png$/;

/** How seed rows name a picture of this back end: a path-only address under this prefix. */
const STATIC_IMAGE_PREFIX = '/TARKO/static/img/';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The payload with every text that names a picture of this back end made an absolute address. */
function withAbsoluteImages(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(STATIC_IMAGE_PREFIX) ? `${origin}${value}` : value;
  }
  if (Array.isArray(value)) return value.map((entry) => withAbsoluteImages(entry, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = withAbsoluteImages(entry, origin);
    return out;
  }
  return value;
}

/**
 * The seed's pictures (logos, module pictures), served by the back end
 * itself. Seed rows hold them as "/TARKO/static/img/<name>.png"; the app
 * needs whole addresses, and the port is known only per request, so every
 * answer turns those paths into addresses on the host the request reached.
 */
export function registerStaticImageRoutes(app: FastifyInstance, _store: Store): void {
  app.addHook('preSerialization', async (request, _reply, payload) =>
    withAbsoluteImages(payload, originOf(request)),
  );

  app.get('/static/img/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!IMAGE_NAME.test(name)) return reply.code(404).send();
    try {
      const data = await readFile(path.join(IMAGE_DIR, name));
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(data);
    } catch {
      return reply.code(404).send();
    }
  });
}
