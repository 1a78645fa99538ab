import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { Control, registerControl } from './control';
import { registerNexiPage } from './nexiPage';
import { routeModules } from './routes';
import { Store } from './store';

export const BASE_PATH = '/TARKO/';

export interface DevBackend {
  app: FastifyInstance;
  store: Store;
  control: Control;
}

/** Builds the development back end: CORS, body parsers, control endpoints and every resource family. */
export async function buildDevBackend(): Promise<DevBackend> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const store = new Store();
  const control = new Control();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['www-authenticate'],
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  // Bodies sent as text/plain (the browser's default for a bare string) are read as JSON when they parse.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(null, body);
    }
  });

  registerControl(app, control, store);
  app.get('/__probe', async () => ({ ok: true }));
  registerNexiPage(app, store);

  await app.register(
    async (scope) => {
      for (const register of routeModules) register(scope, store);
    },
    { prefix: BASE_PATH.slice(0, -1) },
  );
  return { app, store, control };
}
