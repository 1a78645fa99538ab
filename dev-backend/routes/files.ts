/*
 * Takes one uploaded file from a caller with a bearer token, puts its bytes into the store's
 * uploads map under a random id, and answers with a URI that carries this id. The download route
 * reads the id back from the path and sends the bytes with the content type noted at upload.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireBearer } from '../auth';
import type { Store } from '../store';

function downloadUri(request: FastifyRequest, id: string, name: string): string {
  // The encoding keeps the name a single path segment: "my menu.png" becomes "my%20menu.png", and
  // a slash in it cannot split the route.
  return `${request.protocol}://${request.headers.host}/TARKO/files/download/${id}/${encodeURIComponent(name)}`;
}

/**
 * Authenticated file upload ("files/upload?path=..."): the multipart field
 * "file" is kept in memory and served back under its download URI.
 */
export function registerFileRoutes(app: FastifyInstance, store: Store): void {
  app.post('/files/upload', async (request, reply) => {
    if (!requireBearer(request)) return reply.code(401).send({ error: 'unauthorized' });
    const { path } = request.query as { path?: string };
    if (!path) return reply.code(400).send({ error: 'path is required' });
    if (!request.isMultipart()) return reply.code(400).send({ error: 'multipart expected' });
    const part = await request.file();
    if (!part || part.fieldname !== 'file') {
      return reply.code(400).send({ error: 'the part "file" is required' });
    }
    // Reads the whole part into memory; the size in the answer is the length of this buffer.
    const data = await part.toBuffer();
    const id = randomUUID();
    const name = part.filename || 'file';
    store.uploads.set(id, { name, contentType: part.mimetype, data });
    return {
      fileName: name,
      fileDownloadUri: downloadUri(request, id, name),
      fileType: part.mimetype,
      size: data.length,
    };
  });

  app.get('/files/download/:id/:name', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The lookup uses the id alone, so two uploads with the same name stay apart.
    const file = store.uploads.get(id);
    if (!file) return reply.code(404).send();
    return reply.type(file.contentType).send(file.data);
  });
}
