import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireBearer, type TokenClaims } from './auth';

/**
 * The claims of the request's token when it was issued to `guestId` (or to
 * anyone, when no guest is named); otherwise the reply is sent (401 without a
 * valid token, 403 for another guest's token) and nothing is returned.
 */
export function guestToken(
  request: FastifyRequest,
  reply: FastifyReply,
  guestId?: number,
): TokenClaims | undefined {
  const claims = requireBearer(request);
  if (!claims) {
    void reply
      .code(401)
      .send({ error: 'unauthorized', message: 'Full authentication is required' });
    return undefined;
  }
  if (guestId !== undefined && claims.guestId !== guestId) {
    void reply.code(403).send({ error: 'forbidden', message: 'Access is denied' });
    return undefined;
  }
  return claims;
}
