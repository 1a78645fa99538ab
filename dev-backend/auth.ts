import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

/** What a token of this back end says about its holder. */
export interface TokenClaims {
  guestId: number;
  linkId: string;
  kind: 'access' | 'refresh';
}

/**
 * Tokens are signed with a key made when the process starts, so only tokens
 * that this back end's token endpoint issued are accepted (a token from an
 * earlier run is refused, as an expired one would be).
 */
const SIGNING_KEY = randomBytes(32);

function sign(payload: string): string {
  return createHmac('sha256', SIGNING_KEY).update(payload).digest('base64url');
}

function issueToken(guestId: number, linkId: string, kind: TokenClaims['kind']): string {
  const payload = Buffer.from(
    JSON.stringify({ g: guestId, l: linkId, k: kind, n: randomBytes(8).toString('hex') }),
  ).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The claims of a token this back end issued for the given use, or nothing. */
export function verifyToken(token: string, kind: TokenClaims['kind']): TokenClaims | undefined {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      g: unknown;
      l: unknown;
      k: unknown;
    };
    if (typeof claims.g !== 'number' || typeof claims.l !== 'string' || claims.k !== kind) {
      return undefined;
    }
    return { guestId: claims.g, linkId: claims.l, kind };
  } catch {
    return undefined;
  }
}

/** The token endpoint's answer for a guest, as an OAuth2 server gives it. */
export function issueTokenAnswer(guestId: number, linkId: string): Record<string, unknown> {
  return {
    access_token: issueToken(guestId, linkId, 'access'),
    token_type: 'bearer',
    refresh_token: issueToken(guestId, linkId, 'refresh'),
    expires_in: 43199,
    scope: 'read write',
  };
}

/** The claims of the request's bearer access token, or nothing when it has none this back end issued. */
export function requireBearer(request: FastifyRequest): TokenClaims | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? verifyToken(match[1], 'access') : undefined;
}
