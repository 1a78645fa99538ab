/*
 * Answers one token route: the caller first proves itself as the app through a Basic header, then
 * the grant type picks one of two paths. The password path finds a guest by username and link id,
 * while the refresh path takes both from a verified refresh token. Either way the guest must be
 * enabled, and both paths end in the same token answer.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import devDefaults from '../../config/dev-defaults.json';
import { issueTokenAnswer, verifyToken } from '../auth';
import type { Row, Store } from '../store';
import { findGuest } from './guests';

type Form = Record<string, unknown>;

/** The client credential the app must send; the same setting the app is built with. */
function clientCredential(): string {
  return process.env.TARKO_OAUTH_CLIENT ?? devDefaults.oauthClientCredential;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Non-text and empty values count as absent, so callers need just one test for a missing field.
 */
function field(form: Form, name: string): string | undefined {
  const value = form[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/** The OAuth2 token endpoint: password and refresh-token grants for a venue's guests. */
export function registerOauthRoutes(app: FastifyInstance, store: Store): void {
  const credential = clientCredential();

  app.post('/oauth/token', async (request, reply) => {
    const auth = request.headers.authorization ?? '';
    // The text after the six characters of "Basic " is compared as sent, without decoding, so the
    // setting must hold exactly what the app sends there.
    if (!auth.startsWith('Basic ') || !sameText(auth.slice(6), credential)) {
      reply.header('www-authenticate', 'Basic realm="oauth2/client"');
      return oauthError(reply, 401, 'unauthorized', 'Full authentication is required');
    }
    // A request without a body becomes an empty form and ends at the unsupported grant answer
    // instead of throwing.
    const form = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Form;
    const linkId = field(form, 'linkId');
    const grant = field(form, 'grant_type');

    if (grant === 'password') {
      const username = field(form, 'username');
      const password = field(form, 'password');
      if (!username || !password || !linkId) {
        return oauthError(reply, 400, 'invalid_request', 'Missing grant parameters');
      }
      const guest = findGuest(store, username, linkId);
      if (!guest || guest._password !== password) {
        return oauthError(reply, 400, 'invalid_grant', 'Bad credentials');
      }
      // Tested after the password, so a caller with a wrong one gets "Bad credentials" even for a
      // disabled guest.
      if (guest.enabled !== true) {
        reply.header(
          'www-authenticate',
          'Bearer realm="oauth2", error="unauthorized", error_description="User not enabled"',
        );
        return oauthError(reply, 401, 'unauthorized', 'User not enabled');
      }
      return issueTokenAnswer(guest.id as number, linkId);
    }

    if (grant === 'refresh_token') {
      const claims = verifyToken(field(form, 'refresh_token') ?? '', 'refresh');
      const guest: Row | undefined = claims && store.byId('guests', claims.guestId);
      // The form must name the link id the token carries. The guest is read from the store again,
      // so disabling a guest also ends refreshing.
      if (!claims || !guest || claims.linkId !== linkId || guest.enabled !== true) {
        return oauthError(reply, 400, 'invalid_grant', 'Invalid refresh token');
      }
      return issueTokenAnswer(claims.guestId, claims.linkId);
    }

    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });
}
