/*
 * Takes one multipart file, keeps its bytes in the store and answers with the address that serves
 * it again. Folder and generated id form the storage key, and the download route rebuilds that key
 * from its path, so both routes must compose it alike. The file name in the address plays no part
 * in the lookup.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Store } from '../store';

/**
 * No slash or dot can pass, so a folder stays a single segment in both the storage key and the
 * address.
 */
const FOLDER = /^[A-Za-z0-9_-]{1,64}$/;

function publicUri(request: FastifyRequest, folder: string, id: string, name: string): string {
  // Encoding keeps the name in one path segment: "a b.png" becomes "a%20b.png".
  return `${request.protocol}://${request.headers.host}/TARKO/files/public/${folder}/${id}/${encodeURIComponent(name)}`;
}

/**
 * Public uploads ("files/uploadPublic?path=<folder>", no token): order
 * photos land in the venue's folder and are served back under their
 * download URI. Each upload is also listed in the "publicFiles" collection.
 */
export function registerPublicFileRoutes(app: FastifyInstance, store: Store): void {
  app.post('/files/uploadPublic', async (request, reply) => {
    const { path } = request.query as { path?: string };
    if (!path || !FOLDER.test(path)) return reply.code(400).send({ error: 'bad folder' });
    // Tested before request.file(), which throws for a request that is not multipart.
    if (!request.isMultipart()) return reply.code(400).send({ error: 'multipart expected' });
    const part = await request.file();
    if (!part || part.fieldname !== 'file' || !part.filename) {
      return reply.code(400).send({ error: 'the file part "file" is required' });
    }
    const data = await part.toBuffer();
    // A fresh id per upload keeps two files of the same name apart.
    const id = randomUUID();
    store.uploads.set(`public/${path}/${id}`, {
      name: part.filename,
      contentType: part.mimetype,
      data,
    });
    store.insert('publicFiles', {
      folder: path,
      fileName: part.filename,
      fileType: part.mimetype,
      size: data.length,
      key: id,
    });
    return {
      fileName: part.filename,
      fileDownloadUri: publicUri(request, path, id, part.filename),
      fileType: part.mimetype,
      size: data.length,
    };
  });

  app.get('/files/public/:folder/:id/:name', async (request, reply) => {
    const { folder, id } = request.params as { folder: string; id: string };
    const file = store.uploads.get(`public/${folder}/${id}`);
    if (!file) return reply.code(404).send();
    return reply.type(file.contentType).send(file.data);
  });
}
