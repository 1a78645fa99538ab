/*
 * Handles a guest's account as a row of the store: finding it by e-mail and venue, creating it,
 * and changing its profile or password. Input passes through small readers that turn absent or
 * blank values into undefined, so handlers test for one case. Changes to an existing guest go
 * through ownGuest, which yields the stored row or has already sent the refusal; handlers then
 * write straight into that row.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guestToken } from '../guestAccess';
import { halList, publicView, type Row, type Store } from '../store';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/**
 * The fields a guest may change later. Both loops of the profile update run over this list, so a
 * new field here is checked and saved alike.
 */
const PROFILE_FIELDS = ['firstName', 'lastName', 'mobile', 'photoUrl'] as const;

/**
 * The guest registered with a venue under an e-mail, compared without case
 * and without the blanks around it, as registration stores it.
 */
export function findGuest(store: Store, email: string, linkId: string): Row | undefined {
  const wanted = email.trim().toLowerCase();
  return store.find(
    'guests',
    (row) =>
      typeof row.email === 'string' && row.email.toLowerCase() === wanted && row.linkId === linkId,
  );
}

/**
 * A missing, null or plain text body reads as an empty object, so the readers below find no value
 * and the handler's own check answers.
 */
function bodyOf(request: FastifyRequest): Body {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};
}

/**
 * Gives the trimmed text, or undefined for a missing, blank or non-text value: " Anna " becomes
 * "Anna", and a number counts as not sent.
 */
function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * A password exactly as sent, blanks included, since the token endpoint
 * compares it as sent; one of blanks only counts as missing.
 */
function passwordOf(body: Body): string | undefined {
  const value = body.password;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The guest of the path, when the request's bearer token was issued to that
 * very guest; otherwise the reply is sent and nothing is returned.
 */
function ownGuest(request: FastifyRequest, reply: FastifyReply, store: Store): Row | undefined {
  const id = Number((request.params as { id: string }).id);
  // The token is checked before the row is looked up, so the 404 below is reached just by a caller
  // whose token fits this id.
  if (!guestToken(request, reply, id)) return undefined;
  const guest = store.byId('guests', id);
  if (!guest) void reply.code(404).send({ message: 'guest not found' });
  return guest;
}

/** Guests: the login finder, registration, profile and password changes, and the password reset. */
export function registerGuestRoutes(app: FastifyInstance, store: Store): void {
  app.get('/guests/search/findByEmailAndAppName', async (request, reply) => {
    const { email, linkId } = request.query as Query;
    const guest = email && linkId ? findGuest(store, email, linkId) : undefined;
    // The check also runs when no guest was found, with undefined in place of an id, so the empty
    // list is not given out without passing guestToken.
    if (!guestToken(request, reply, guest ? Number(guest.id) : undefined)) return reply;
    return halList('guests', guest ? [guest] : []);
  });

  app.post('/guests/register/:linkId', async (request, reply) => {
    const { linkId } = request.params as { linkId: string };
    if (!store.find('eatMenus', (row) => row.linkId === linkId)) {
      return reply.code(404).send({ message: 'venue not found' });
    }
    const body = bodyOf(request);
    const email = text(body, 'email');
    const password = passwordOf(body);
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || !password) {
      return reply.code(400).send({ message: 'email and password are required' });
    }
    // An e-mail is taken per venue: the same address can register again under another linkId.
    if (findGuest(store, email, linkId)) return reply.code(403).send({ message: 'email exist' });
    const guest = store.insert('guests', {
      firstName: text(body, 'firstName') ?? null,
      lastName: text(body, 'lastName') ?? null,
      photoUrl: null,
      mobile: text(body, 'mobile') ?? null,
      email,
      enabled: true,
      favorite: false,
      linkId,
      _password: password,
    });
    return { content: publicView(guest) };
  });

  app.post('/guests/:id/updateDetails', async (request, reply) => {
    const guest = ownGuest(request, reply, store);
    if (!guest) return reply;
    const body = bodyOf(request);
    // A first pass checks the types and the second one writes, so a 400 on the last field leaves
    // the guest unchanged. Null is let through here and then ignored.
    for (const key of PROFILE_FIELDS) {
      const value = body[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        return reply.code(400).send({ message: `${key} must be a text` });
      }
    }
    for (const key of PROFILE_FIELDS) {
      const value = text(body, key);
      // Absent, null and blank values keep what is stored; a field can be replaced this way but
      // not emptied.
      if (value !== undefined) guest[key] = value;
    }
    return publicView(guest);
  });

  app.put('/guests/:id/changePassword', async (request, reply) => {
    const guest = ownGuest(request, reply, store);
    if (!guest) return reply;
    const password = passwordOf(bodyOf(request));
    if (password === undefined) return reply.code(400).send({ message: 'password is required' });
    // The guest is the stored row itself, so this assignment is the save.
    guest._password = password;
    return publicView(guest);
  });

  app.get('/recoverPassword', async (request, reply) => {
    const { email, linkId } = request.query as Query;
    const guest = email && linkId ? findGuest(store, email, linkId) : undefined;
    if (!guest) return reply.code(404).send({ message: 'guest not found' });
    return { message: 'password reset e-mail sent' };
  });
}
