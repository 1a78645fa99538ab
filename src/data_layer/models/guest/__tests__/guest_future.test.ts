/*
 * Runs the guest requests against the development back end and checks both sides: the value or
 * error the caller gets, and the request the back end logged. Tests that need a real session first
 * fetch a token through the helper, while tests of odd answers force a status and body for one
 * path and can use a dummy token. Stored guests are inspected directly where a change, or the
 * absence of one, has to be proved.
 */
import devDefaults from '../../../../../config/dev-defaults.json';
import { withDevBackend } from '../../../../../test/devBackend';
import { Guest } from '../guest';
import { GuestException } from '../guest_exception';
import {
  getSessionGuestInfo,
  register,
  updateGuestDetails,
  updateGuestPassword,
} from '../guest_future';

const backend = withDevBackend();
const LINK = 'DEMOVENUE1';
const GIULIA = 'giulia.neri@example.it';

// Tests register guests, change a password and force answers, so each one needs to start from the
// same data.
beforeEach(() => backend.reset());

/**
 * Logs in with the password grant by a direct fetch, so the token does not depend on the code
 * under test. The defaults are those of guest 1, and the status is not checked: a refused login
 * shows up only later, in the test that uses the token.
 */
async function accessToken(username = GIULIA, password = 'Giulia-dev-1'): Promise<string> {
  const response = await fetch(`${backend.url}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${devDefaults.oauthClientCredential}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      username,
      password,
      linkId: LINK,
      grant_type: 'password',
    }).toString(),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * Read it right after the call under test, since a later request takes its place. The non-null
 * assertion means it must not be called before any request was made.
 */
const lastRequest = () => backend.log().at(-1)!;

describe('getSessionGuestInfo', () => {
  it('reads the first guest of the finder, sending the bearer header', async () => {
    const token = await accessToken();
    const guest = await getSessionGuestInfo(token, GIULIA, LINK);
    expect(guest).toBeInstanceOf(Guest);
    expect(guest).toMatchObject({ id: 1, firstName: 'Giulia', enabled: true, linkId: LINK });
    expect(lastRequest()).toMatchObject({
      path: '/TARKO/guests/search/findByEmailAndAppName',
      query: { email: GIULIA, linkId: LINK },
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
  });

  // Unescaped, "&" would end the email value and "+" would be decoded as a space, so the finder
  // would look for another address.
  it('sends an address holding "+" and "&" intact', async () => {
    backend.force({
      method: 'GET',
      path: 'guests/search/findByEmailAndAppName',
      status: 200,
      body: { _embedded: { guests: [{ id: 5 }] } },
    });
    await getSessionGuestInfo('t', 'a+b&c=d@example.it', LINK);
    expect(lastRequest().query).toEqual({ email: 'a+b&c=d@example.it', linkId: LINK });
  });

  // The 400 row carries a usable guest, which proves that the status is judged before the body.
  // The last two rows have a good status but no first guest, and must end in the same error, not
  // in an empty Guest.
  it.each([
    ['400', 400, { _embedded: { guests: [{ id: 1 }] } }],
    ['401', 401, null],
    ['200 without "_embedded"', 200, { guests: [] }],
    ['200 with an empty list', 200, { _embedded: { guests: [] } }],
  ])('fails on %s', async (_what, status, body) => {
    backend.force({ method: 'GET', path: 'guests/search/findByEmailAndAppName', status, body });
    await expect(getSessionGuestInfo('t', GIULIA, LINK)).rejects.toThrow(
      'Error while fetching data',
    );
  });

  // The second guest is registered first so that the token is genuine; what is refused is its use
  // for an address that is not its own.
  it('refuses the token of another guest', async () => {
    await register('altro@example.it', 'A', 'B', LINK, '1', 'Altro-dev-1');
    const other = await accessToken('altro@example.it', 'Altro-dev-1');
    await expect(getSessionGuestInfo(other, GIULIA, LINK)).rejects.toThrow(
      'Error while fetching data',
    );
  });
});

describe('register', () => {
  it('posts the guest with explicit nulls and reads the saved "content"', async () => {
    const guest = await register('nuova@example.it', 'Anna', 'Riva', LINK, '333', 'Anna-dev-1');
    expect(guest).toMatchObject({ email: 'nuova@example.it', firstName: 'Anna', linkId: LINK });
    expect(guest.id).toEqual(expect.any(Number));
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: `/TARKO/guests/register/${LINK}` });
    expect(request.headers['content-type']).toBe('application/json');
    // Registration comes before any login, so no bearer header may be sent.
    expect(request.headers.authorization).toBeUndefined();
    // toEqual on the whole body pins the nulls too: "enabled" and "favorite" go out as null
    // because the guest is built from the arguments, not read with its false defaults.
    expect(request.body).toEqual({
      firstName: 'Anna',
      lastName: 'Riva',
      photoUrl: null,
      password: 'Anna-dev-1',
      mobile: '333',
      email: 'nuova@example.it',
      enabled: null,
      favorite: null,
      linkId: LINK,
      id: null,
    });
  });

  it('fails with GUEST-0001 for a taken address', async () => {
    // The promise is kept so that two assertions can examine one registration; calling register
    // twice would send two requests.
    const taken = register(GIULIA, 'G', 'N', LINK, '1', 'x');
    await expect(taken).rejects.toBeInstanceOf(GuestException);
    await expect(taken).rejects.toMatchObject({
      code: 'GUEST-0001',
      message: 'Email non disponibile',
    });
  });

  // GUEST-0001 needs both status 403 and the exact message. The first row has only the status and
  // the second only the message, so both fall through to the general error. In the third,
  // "content" does not rescue a 400.
  it.each([
    ['403 with another message', 403, { message: 'forbidden' }],
    ['409', 409, { message: 'email exist' }],
    ['400', 400, { content: { id: 9 } }],
    ['200 without "content"', 200, { id: 9 }],
  ])('fails with the fetch error on %s', async (_what, status, body) => {
    backend.force({ method: 'POST', path: `guests/register/${LINK}`, status, body });
    await expect(register('n@example.it', 'A', 'B', LINK, '1', 'p')).rejects.toThrow(
      'Error while fetching data',
    );
  });

  // On a 403 the body is parsed before its message is compared, so a parse failure leaves register
  // as it is and is not replaced by the fetch error.
  it('fails with the decoding error on a 403 that is not JSON', async () => {
    backend.force({
      method: 'POST',
      path: `guests/register/${LINK}`,
      status: 403,
      body: '<html>no</html>',
      headers: { 'content-type': 'text/html' },
    });
    await expect(register('n@example.it', 'A', 'B', LINK, '1', 'p')).rejects.toThrow(SyntaxError);
  });
});

describe('details and password changes', () => {
  it('post the details with nulls for what was left out, and put the new password', async () => {
    const token = await accessToken();
    // The last name is empty and the mobile and photo are undefined; all three must travel as
    // null.
    await expect(updateGuestDetails(token, 1, 'Giulia', '', undefined, undefined)).resolves.toBe(
      true,
    );
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/TARKO/guests/1/updateDetails',
      headers: { authorization: `Bearer ${token}` },
      body: { firstName: 'Giulia', lastName: null, photoUrl: null, mobile: null },
    });
    // The null last name sent above must leave the stored one untouched.
    expect(backend.backend.store.byId('guests', 1)).toMatchObject({ lastName: 'Neri' });

    // The token obtained before the details change is used again here.
    await expect(updateGuestPassword(token, 1, 'Nuova-1')).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'PUT', body: { password: 'Nuova-1' } });
    expect(backend.backend.store.byId('guests', 1)).toMatchObject({ _password: 'Nuova-1' });
  });

  // The calls are wrapped in functions because the table is built before the tests run; each
  // request must start only after its answer has been forced.
  it.each([
    ['details, 400', () => updateGuestDetails('t', 1), 'POST', 'guests/1/updateDetails', 400],
    ['details, 500', () => updateGuestDetails('t', 1), 'POST', 'guests/1/updateDetails', 500],
    [
      'password, 400',
      () => updateGuestPassword('t', 1, 'p'),
      'PUT',
      'guests/1/changePassword',
      400,
    ],
  ])('fail with the fetch error on %s', async (_what, call, method, path, status) => {
    backend.force({ method, path, status, body: {} });
    await expect(call()).rejects.toThrow('Error while fetching data');
  });

  // The token belongs to guest 1, so the first call aims at a foreign record, while the second has
  // the right id but no token.
  it('are refused for another guest and without a token', async () => {
    const token = await accessToken();
    await expect(updateGuestDetails(token, 2, 'X')).rejects.toThrow('Error while fetching data');
    await expect(updateGuestPassword(undefined, 1, 'p')).rejects.toThrow(
      'Error while fetching data',
    );
    // An error alone would not prove that nothing was written, so the stored name is checked as
    // well.
    expect(backend.backend.store.byId('guests', 2)).toMatchObject({ firstName: 'Marco' });
  });
});
