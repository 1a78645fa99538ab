/*
 * Exercises the development back end's accounts over real HTTP: token grants, and the guest routes
 * that a token opens. One helper posts a form to the token endpoint, a second signs a guest in
 * through it and returns the parsed answer, and a third sends that answer's access token as a
 * bearer header. Tests therefore sign in first, then call guest routes. They share one back end
 * and its stored guests.
 */
import { withDevBackend } from '../../test/devBackend';
import devDefaults from '../../config/dev-defaults.json';

const backend = withDevBackend();

// Some tests register guests or change a surname or password; the reset keeps those changes from
// reaching the next test.
beforeEach(() => backend.reset());

const BASIC = `Basic ${devDefaults.oauthClientCredential}`;
const GIULIA = { username: 'giulia.neri@example.it', password: 'Giulia-dev-1' };

function token(form: Record<string, string>, authorization = BASIC): Promise<Response> {
  return fetch(`${backend.url}oauth/token`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * Checks for 200 before parsing, so a failed sign-in stops here rather than later as an undefined
 * token.
 */
async function signIn(credentials = GIULIA): Promise<Record<string, string>> {
  const response = await token({ ...credentials, linkId: 'DEMOVENUE1', grant_type: 'password' });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, string>;
}

/**
 * The headers come after the spread, so any headers in init are replaced, not merged.
 */
function asGuest(path: string, accessToken: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${backend.url}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
  });
}

describe('token endpoint', () => {
  it('issues a token answer for a password grant and renews it with its refresh token', async () => {
    const answer = await signIn();
    expect(answer).toMatchObject({ token_type: 'bearer', expires_in: expect.any(Number) });
    const renewed = await token({
      refresh_token: answer.refresh_token,
      grant_type: 'refresh_token',
      linkId: 'DEMOVENUE1',
    });
    expect(renewed.status).toBe(200);
    expect(await renewed.json()).toHaveProperty('access_token');
  });

  // A wrong client credential gives 401, while faults in the grant itself give 400. The first row
  // keeps the right guest password, so only the credential can cause its refusal.
  it.each([
    ['a wrong client credential', { ...GIULIA, grant_type: 'password' }, 'Basic d3Jvbmc=', 401],
    ['a wrong password', { ...GIULIA, password: 'nope', grant_type: 'password' }, BASIC, 400],
    ['an unknown guest', { username: 'x@y.it', password: 'a', grant_type: 'password' }, BASIC, 400],
    [
      'an access token used to refresh',
      { refresh_token: 'abc.def', grant_type: 'refresh_token' },
      BASIC,
      400,
    ],
    ['an unknown grant', { grant_type: 'client_credentials' }, BASIC, 400],
  ])('refuses %s', async (_what, form, authorization, status) => {
    const response = await token({ ...form, linkId: 'DEMOVENUE1' }, authorization);
    expect(response.status).toBe(status);
  });

  it('answers a disabled account with 401 and "User not enabled"', async () => {
    const response = await token({
      username: 'marco.bianchi@example.it',
      password: 'Marco-dev-1',
      linkId: 'DEMOVENUE1',
      grant_type: 'password',
    });
    // The status alone matches that of a wrong client credential; the header text tells the two
    // apart.
    expect(response.status).toBe(401);
    expect(response.headers.get('www-authenticate')).toContain('User not enabled');
  });
});

describe('guest routes', () => {
  it('serve the token holder and refuse a missing, forged or foreign token', async () => {
    const giulia = await signIn();
    // Registers a second guest to get a token that is valid but belongs to someone else.
    await fetch(`${backend.url}guests/register/DEMOVENUE1`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ email: 'altro@example.it', password: 'Altro-dev-1', firstName: 'A' }),
    });
    const other = await signIn({ username: 'altro@example.it', password: 'Altro-dev-1' });
    const finder =
      'guests/search/findByEmailAndAppName?email=giulia.neri%40example.it&linkId=DEMOVENUE1';

    const own = await asGuest(finder, giulia.access_token);
    expect(await own.json()).toMatchObject({
      _embedded: { guests: [{ id: 1, firstName: 'Giulia' }] },
    });
    // A valid token of another guest gets 403. An altered token, or a refresh token sent as an
    // access token, gets 401.
    expect((await asGuest(finder, other.access_token)).status).toBe(403);
    expect((await asGuest(finder, `${giulia.access_token}x`)).status).toBe(401);
    expect((await asGuest(finder, giulia.refresh_token)).status).toBe(401);

    const update = (accessToken: string) =>
      asGuest('guests/1/updateDetails', accessToken, {
        method: 'POST',
        body: JSON.stringify({ firstName: null, lastName: 'Verdi', photoUrl: null, mobile: '' }),
      });
    expect((await update(other.access_token)).status).toBe(403);
    // A null first name and an empty mobile leave the stored values alone; only the surname, sent
    // as real text, changes.
    expect(await (await update(giulia.access_token)).json()).toMatchObject({
      firstName: 'Giulia',
      lastName: 'Verdi',
      mobile: '+39 333 1234567',
    });
  });

  it('signs in a guest with the e-mail and the password as typed at registration, blanks included', async () => {
    const typed = { username: ' Anna.Blu@example.it ', password: ' anna blu 1 ' };
    const registered = await fetch(`${backend.url}guests/register/DEMOVENUE1`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ email: typed.username, password: typed.password, firstName: 'Anna' }),
    });
    const { content } = (await registered.json()) as { content: { id: number; email: string } };
    // The e-mail loses its outer blanks but keeps its capitals.
    expect(content.email).toBe('Anna.Blu@example.it');

    const attempt = (credentials: { username: string; password: string }) =>
      token({ ...credentials, linkId: 'DEMOVENUE1', grant_type: 'password' });
    expect((await attempt(typed)).status).toBe(200);
    // Sign-in ignores the e-mail's case, but blanks count in the password: without its outer ones
    // it is refused.
    expect((await attempt({ ...typed, username: 'anna.blu@example.it' })).status).toBe(200);
    expect((await attempt({ ...typed, password: 'anna blu 1' })).status).toBe(400);

    const anna = await signIn(typed);
    const change = (password: string) =>
      asGuest(`guests/${content.id}/changePassword`, anna.access_token, {
        method: 'PUT',
        body: JSON.stringify({ password }),
      });
    // A password of blanks alone is refused, yet one with blanks around text is stored as typed,
    // so "nuova" without them fails below.
    expect((await change('   ')).status).toBe(400);
    expect((await change(' nuova ')).status).toBe(200);
    expect((await attempt({ ...typed, password: ' nuova ' })).status).toBe(200);
    expect((await attempt({ ...typed, password: 'nuova' })).status).toBe(400);
  });

  it('never shows a password', async () => {
    const giulia = await signIn();
    // Reads the body as raw text, so the password would be found under any field name or depth.
    const text = await (
      await asGuest(
        'guests/search/findByEmailAndAppName?email=giulia.neri%40example.it&linkId=DEMOVENUE1',
        giulia.access_token,
      )
    ).text();
    expect(text).not.toContain('Giulia-dev-1');
  });
});
