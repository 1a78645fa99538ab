import type { FastifyInstance } from 'fastify';

/**
 * Several order calls are POSTs that carry the JSON content type and no body
 * at all; the venue platform accepts them. Inside `scope` only, an empty JSON
 * body reads as null instead of being refused.
 */
export function acceptEmptyJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
}
