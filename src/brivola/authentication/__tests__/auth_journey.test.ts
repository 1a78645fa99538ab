/*
 * Drives the account service from start-up to sign-out against a development back end, while the
 * device side (preferences, protected values, Google sign-in, files) is replaced by in-memory
 * parts. Storage lives in `disk`, outside the service, so a test can start a second run over what
 * the first one left and check what is restored or cleared. Tests judge results from three shared
 * places: the back end's request log, the two stores in `disk`, and the console lines collected in
 * `printed`. Clearing the log just before the step under test is what makes the exact request
 * counts meaningful.
 */
import { inspect } from 'node:util';

import devDefaults from '../../../../config/dev-defaults.json';
import { testSettings, withDevBackend } from '../../../../test/devBackend';
import { createNodeUploads } from '../../../../test/nodeUploads';
import { configureSettings } from '../../../config/settings';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { findByLinkId, getFeatures } from '../../../data_layer/models/eatMenu/eat_menu_future';
import { Feature } from '../../../data_layer/models/feature/feature';
import { createFakeFileParts } from '../../../platform/files/fake';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { CachedPreferences, MemoryTextStore } from '../../../platform/prefs/CachedPreferences';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { installPlatform, resetPlatformForTests } from '../../../platform/registry';
import { AuthService, type LoginStateListener } from '../auth_service';
import { TarkoAuthException } from '../tarko_auth_exception';

const backend = withDevBackend();
const LINK = devDefaults.venueLinkId;

/**
 * Both venues are built in memory with the same link id, so `init` can run without a venue request
 * and the stored keys match between them. The grid venue gets sign-in from its layout alone; the
 * list venue, whose one feature is `ORDERS`, does not.
 */
const gridVenue = () => new EatMenu({ linkId: LINK, layout: 'grid', features: [] });
const listVenue = () =>
  new EatMenu({ linkId: LINK, layout: 'list', features: [new Feature({ code: 'ORDERS' })] });

/** What outlives a run: the preference texts and the protected values. */
let disk: { prefs: MemoryTextStore; secrets: Map<string, string> };
/**
 * Only `beforeEach` empties this, not `newRun`, so a check at the end of a test covers the output
 * of each run in it.
 */
let printed: string[];

/** A fresh process over the same persistent storage, as at the next start of the app. */
function newRun(): void {
  // Without this the instance of the previous run would survive, and `getInstance` would keep
  // answering before the next `init`.
  AuthService.resetForTests();
  resetPlatformForTests();
  const secrets = new MemoryProtectedStore();
  // The values are copied into a new store and `disk.secrets` is then pointed at that store's own
  // map. Without the second step, what this run writes would be missing from `storedKeys`,
  // `snapshot` and the next run.
  for (const [key, value] of disk.secrets) secrets.data.set(key, value);
  // The protected store persists what is written to it, like the device keystore.
  disk.secrets = secrets.data;
  // The preferences object is new but wraps the same text store, so anything a run sees must have
  // reached the texts and cannot come from the previous run's cache.
  installPlatform({
    prefs: new CachedPreferences(disk.prefs),
    protectedStore: secrets,
    googleSignIn: new FakeGoogleSignIn(),
    files: createFakeFileParts({ 'file:///cache/me.jpg': new Uint8Array([0xff, 0xd8, 1, 2]) }),
    uploads: createNodeUploads(),
  });
}

/**
 * Merges the keys of both stores into one sorted list, so a test can state everything that is
 * stored, whatever the order of writing.
 */
function storedKeys(): string[] {
  return [...disk.prefs.data.keys(), ...disk.secrets.keys()].sort();
}

/**
 * Covers values as well as keys, so a replaced token shows up even if the key set stays the same.
 * Sorting the entries keeps a mere change of insertion order from counting as a difference.
 */
function snapshot(): string {
  return JSON.stringify([[...disk.prefs.data].sort(), [...disk.secrets].sort()]);
}

/** A venue as start-up loads it: the record by link id, then its features. */
async function loadVenue(linkId: string): Promise<EatMenu> {
  const venue = await findByLinkId(linkId);
  venue.features = (await getFeatures(venue.id!)).features;
  return venue;
}

const tokenRequests = () => backend.log().filter((r) => r.path === '/TARKO/oauth/token');

beforeEach(() => {
  backend.reset();
  // `disk` must be filled before `newRun`, which reads it to build the stores.
  disk = { prefs: new MemoryTextStore(), secrets: new Map() };
  printed = [];
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // Arguments that are not strings go through `inspect`, so a token or password inside a logged
    // object also ends up in `printed`, where the leak check can find it.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((a) => (typeof a === 'string' ? a : inspect(a))).join(' '));
    });
  }
  newRun();
});

afterEach(() => jest.restoreAllMocks());

const CHIARA = {
  email: 'chiara.conti@example.it',
  firstName: 'Chiara',
  lastName: 'Conti',
  mobile: '3401112233',
  password: 'Chiara-dev-1',
};

describe('account journey against the development back end', () => {
  it('registers, signs in, is restored at the next start, changes details and password, signs out', async () => {
    const venue = await loadVenue('APPTVENUE1');
    // Loading the venue has already sent requests. This reset empties the log but keeps the
    // records, so the empty log expected below speaks for `init` alone: with no stored login there
    // is no token to renew.
    backend.backend.control.reset();
    let service = await AuthService.init(venue);
    expect(backend.log()).toEqual([]);
    expect(service.isLoggedIn()).toBe(false);
    const told: string[] = [];
    for (const name of ['first', 'second']) {
      service.subscribe({
        // Records the argument next to the service's own state at the moment of the call. "first
        // true true" therefore proves that the login was already stored when the listener ran.
        onLoginChange: (isLoggedIn) => told.push(`${name} ${isLoggedIn} ${service.isLoggedIn()}`),
      });
    }

    const registered = await service.createAppUser(CHIARA);
    // A registration signs nobody in: no listener is told.
    expect(told).toEqual([]);
    expect([registered.isLoggedIn, registered.accessToken]).toEqual([false, undefined]);
    const guestId = registered.sessionId!;
    // The registered user is stored with its id although nobody is signed in; `enabled` comes from
    // the user's verified flag, which is still false here.
    expect(service.currentGuest()).toMatchObject({
      id: guestId,
      enabled: false,
      linkId: 'APPTVENUE1',
    });

    backend.backend.control.reset();
    const signedIn = await service.loginUser({ email: CHIARA.email, password: CHIARA.password });
    // The service tells every listener, in order, once the login is stored.
    expect(told).toEqual(['first true true', 'second true true']);
    expect(signedIn).toMatchObject({
      isLoggedIn: true,
      sessionId: guestId,
      displayName: 'Chiara Conti',
    });
    const firstToken = signedIn.accessToken!;
    expect(firstToken).toEqual(expect.any(String));
    const [grant] = tokenRequests();
    expect(grant.headers).toMatchObject({
      authorization: `Basic ${devDefaults.oauthClientCredential}`,
      'content-type': 'application/x-www-form-urlencoded',
    });
    // Array equality is sensitive to order, so this fixes both the set of form fields and the
    // order in which they are sent.
    expect(Object.keys(grant.body as object)).toEqual([
      'username',
      'password',
      'linkId',
      'grant_type',
    ]);

    newRun();
    backend.backend.control.reset();
    service = await AuthService.init(venue);
    // The renewal is the sole request of a restored start; the user's id and e-mail come from
    // storage.
    expect(backend.log()).toHaveLength(1);
    expect(tokenRequests()[0].body).toMatchObject({
      grant_type: 'refresh_token',
      linkId: 'APPTVENUE1',
    });
    const restored = service.currentUser();
    expect(restored).toMatchObject({ isLoggedIn: true, sessionId: guestId, email: CHIARA.email });
    expect(restored.accessToken).not.toBe(firstToken);

    // Details are merged: sending just the mobile number keeps both names, and the display name is
    // still built from them.
    expect(await service.saveGuestDetails({ mobile: '3409998877' })).toMatchObject({
      firstName: 'Chiara',
      lastName: 'Conti',
      mobile: '3409998877',
      displayName: 'Chiara Conti',
    });
    expect(
      (await service.saveGuestDetails({ firstName: 'Chiara Maria', lastName: '' })).displayName,
    ).toBe('Chiara Maria Conti');
    // Reads the back end's own record, since a correct returned user alone would not show that the
    // changes had left the device.
    expect(backend.backend.store.byId('guests', guestId)).toMatchObject({
      firstName: 'Chiara Maria',
      lastName: 'Conti',
      mobile: '3409998877',
    });

    // The uri has to match the key given to the fake files in `newRun`, where the picture's four
    // bytes are defined.
    const withPhoto = await service.updateUserPhotoImage({ uri: 'file:///cache/me.jpg' });
    expect(withPhoto?.photoUrl).toMatch(/\/files\/download\/.+\/me\.jpg$/);
    expect(backend.log().at(-1)).toMatchObject({
      path: '/TARKO/files/upload',
      query: { path: `/guests/${guestId}/profile` },
    });
    backend.force({
      method: 'POST',
      path: 'files/upload',
      status: 200,
      body: { fileDownloadUri: '' },
      times: 1,
    });
    // An upload may resolve to `undefined` instead of a user. The stored photo address must then
    // stay the one from the first upload.
    await expect(
      service.updateUserPhotoImage({ uri: 'file:///cache/me.jpg' }),
    ).resolves.toBeUndefined();
    expect(service.currentUser().photoUrl).toBe(withPhoto?.photoUrl);

    await expect(service.updateGuestPassword('Chiara-dev-1', 'Chiara-dev-2')).resolves.toBe(true);
    // The second change gives the first change's new password as the old one, so it passes only if
    // the stored password copy was updated in between.
    await expect(service.updateGuestPassword('Chiara-dev-2', 'Chiara-dev-3')).resolves.toBe(true);
    const before = backend.log().length;
    await expect(service.updateGuestPassword('Chiara-dev-1', 'x')).rejects.toThrow(
      'No matching password found!',
    );
    // The log has not grown, so the old password is compared on the device and a mismatch stops
    // the change before any request.
    expect(backend.log()).toHaveLength(before);
    expect(backend.backend.store.byId('guests', guestId)).toMatchObject({
      _password: 'Chiara-dev-3',
    });

    const seen: boolean[] = [];
    const listener: LoginStateListener = {
      onLoginChange: (isLoggedIn) => seen.push(isLoggedIn, service.isLoggedIn()),
    };
    service.subscribe(listener);
    await service.logout();
    // One call pushes two values, the argument and the service's state, so two entries mean
    // exactly one notification, sent after the login was cleared.
    expect(seen).toEqual([false, false]);
    expect(storedKeys()).toEqual(['tarkoAppLinkId']);
    // The inner quotes belong to the stored text: the preference is kept as JSON, not as the bare
    // link id.
    expect(disk.prefs.data.get('tarkoAppLinkId')).toBe('"APPTVENUE1"');

    const secrets = [
      firstToken,
      restored.accessToken!,
      'Chiara-dev-1',
      'Chiara-dev-2',
      'Chiara-dev-3',
    ];
    for (const secret of secrets) {
      expect(printed.join('\n')).not.toContain(secret);
      // `showHidden` also lists non-enumerable properties, so hiding a secret from enumeration
      // would not be enough to pass.
      expect(inspect(restored, { showHidden: true, depth: 10 })).not.toContain(secret);
      expect(JSON.stringify(restored) + String(restored)).not.toContain(secret);
    }
  });

  it('keeps token and password out of the preferences while signed in', async () => {
    const service = await AuthService.init(gridVenue());
    await service.createAppUser(CHIARA);
    const user = await service.loginUser({ email: CHIARA.email, password: CHIARA.password });
    const preferences = JSON.stringify([...disk.prefs.data]);
    expect(preferences).not.toContain(user.accessToken!);
    expect(preferences).not.toContain(CHIARA.password);
    expect([...disk.secrets.keys()].sort()).toEqual([`${LINK}_crypt`, `${LINK}_token`]);
    // Even the protected store must not hold the password in plain text; the `_crypt` entry is an
    // encrypted copy.
    expect(JSON.stringify([...disk.secrets])).not.toContain(CHIARA.password);
  });
});

describe('refused account operations', () => {
  async function signedInService(): Promise<AuthService> {
    const service = await AuthService.init(gridVenue());
    await service.loginUser({ email: 'giulia.neri@example.it', password: 'Giulia-dev-1' });
    // Drops the sign-in's own requests, so a later count of one token request means the attempt
    // under test was sent once and not retried.
    backend.backend.control.reset();
    return service;
  }

  // Returns a function because the case table is built while the tests are being collected. The
  // answer must be forced later, after the helper's real sign-in has succeeded.
  const forceToken = (status: number, body: object) => () =>
    backend.force({ method: 'POST', path: 'oauth/token', status, body });

  it.each([
    { what: 'a wrong password', arrange: () => undefined },
    { what: 'a 401 while a token is stored', arrange: forceToken(401, {}) },
    { what: 'a 200 without a token', arrange: forceToken(200, { error: 'x' }) },
  ])('$what gives AUTH-0001 and leaves the stored login untouched', async ({ arrange }) => {
    const service = await signedInService();
    const stored = snapshot();
    const listener = { onLoginChange: jest.fn() };
    service.subscribe(listener);
    arrange();
    // The promise is kept and awaited twice, so class and fields are checked on a single attempt.
    const attempt = service.loginUser({ email: 'giulia.neri@example.it', password: 'sbagliata' });
    await expect(attempt).rejects.toBeInstanceOf(TarkoAuthException);
    expect(listener.onLoginChange).not.toHaveBeenCalled();
    await expect(attempt).rejects.toMatchObject({
      code: 'AUTH-0001',
      message: 'Errore in autenticazione',
    });
    expect(snapshot()).toBe(stored);
    expect(tokenRequests()).toHaveLength(1);
  });

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a cut body', '{"access_token":"eyJhbGciOi'],
    ['a token answer with an expiry that is not a number', { access_token: 'a', expires_in: '1h' }],
  ])('fails a 200 with %s as a failed request, not a wrong password', async (_what, body) => {
    const service = await signedInService();
    const stored = snapshot();
    backend.force({ method: 'POST', path: 'oauth/token', status: 200, body });
    const attempt = service.loginUser({
      email: 'giulia.neri@example.it',
      password: 'Giulia-dev-1',
    });
    await expect(attempt).rejects.toThrow(new Error('Error while fetching data'));
    // `toThrow` with an error object compares only the message, so the class needs its own check.
    await expect(attempt).rejects.not.toBeInstanceOf(TarkoAuthException);
    expect(snapshot()).toBe(stored);
    expect(tokenRequests()).toHaveLength(1);
  });

  it('stores nothing when the guest look-up fails after the token was accepted', async () => {
    const service = await AuthService.init(gridVenue());
    backend.force({ method: 'GET', path: 'guests/search/findByEmailAndAppName', status: 500 });
    await expect(
      service.loginUser({ email: 'giulia.neri@example.it', password: 'Giulia-dev-1' }),
    ).rejects.toThrow('Error while fetching data');
    // The token had been accepted by then, so this shows that nothing of the login is written
    // until the guest is found.
    expect(storedKeys()).toEqual(['tarkoAppLinkId']);
  });

  it('gives AUTH-0002 for a disabled account', async () => {
    const service = await AuthService.init(await loadVenue('GRIDVENUE1'));
    await expect(
      service.loginUser({ email: 'sara.galli@example.it', password: 'Sara-dev-1' }),
    ).rejects.toMatchObject({ code: 'AUTH-0002', message: 'Utente non abilitato' });
    expect(storedKeys()).toEqual(['tarkoAppLinkId']);
  });

  it('gives AUTH-0003 for a taken e-mail, not the guest failure', async () => {
    const service = await AuthService.init(gridVenue());
    const attempt = service.createAppUser({ ...CHIARA, email: 'giulia.neri@example.it' });
    await expect(attempt).rejects.toBeInstanceOf(TarkoAuthException);
    await expect(attempt).rejects.toMatchObject({
      code: 'AUTH-0003',
      message: 'Errore in registrazione',
    });
  });

  it.each([
    ['a known address', 'giulia.neri@example.it', undefined],
    ['an unknown address', 'nessuno@example.it', 'AUTH-0010'],
  ])('asks a password reset for %s', async (_what, email, code) => {
    const service = await AuthService.init(gridVenue());
    const reset = service.sendNewPassword({ email });
    if (code)
      await expect(reset).rejects.toMatchObject({ code, message: 'Errore in ripristino password' });
    else await expect(reset).resolves.toBeUndefined();
    // `init` sends nothing without a stored login, so the first logged request is the reset
    // itself.
    expect(backend.log()[0]).toMatchObject({
      path: '/TARKO/recoverPassword',
      query: { email, linkId: LINK },
    });
    expect(backend.log()[0].headers.authorization).toBeUndefined();
  });
});

describe('start-up', () => {
  async function storeSignedIn(): Promise<void> {
    const service = await AuthService.init(gridVenue());
    await service.loginUser({ email: 'giulia.neri@example.it', password: 'Giulia-dev-1' });
    // Ends the run that signed in, leaving its login in `disk` for the `init` under test.
    newRun();
    backend.backend.control.reset();
  }

  it('clears a stored login for a list venue without appointments, sending nothing', async () => {
    await storeSignedIn();
    const service = await AuthService.init(listVenue());
    expect(service.isLoggedIn()).toBe(false);
    expect(storedKeys()).toEqual(['tarkoAppLinkId']);
    expect(backend.log()).toEqual([]);
  });

  it.each([
    [
      'refused',
      () => backend.force({ method: 'POST', path: 'oauth/token', status: 400, body: {} }),
    ],
    [
      'answered 201',
      () => backend.force({ method: 'POST', path: 'oauth/token', status: 201, body: {} }),
    ],
    ['unreadable', () => disk.secrets.set(`${LINK}_token`, 'not json')],
  ])('signs out when the renewal is %s, and still starts', async (_what, arrange) => {
    await storeSignedIn();
    arrange();
    // Needed for the unreadable case: the changed value in `disk.secrets` is copied into a fresh
    // store before `init` opens it. Forced answers are unaffected, as they belong to the back end.
    newRun();
    const service = await AuthService.init(gridVenue());
    expect(service.isLoggedIn()).toBe(false);
    expect(storedKeys()).toEqual(['tarkoAppLinkId']);
    // `init` prints this only when a renewal throws, and it tries one only for a login that counts
    // as signed in. An unreadable token therefore still takes the renewal path instead of being
    // skipped.
    expect(printed.some((line) => line.startsWith('Error refresh token: '))).toBe(true);
  });

  it('refuses use before init', () => {
    expect(() => AuthService.getInstance()).toThrow('Auth Service is not initialized');
  });
});

describe('client credential', () => {
  const GOOD = devDefaults.oauthClientCredential;
  // Settings are shared by the tests, so the altered credential has to be put back after each
  // case.
  afterEach(() => configureSettings(testSettings(backend.url)));

  it.each([
    ['of 32 characters', GOOD, 'grid', true],
    ['of 9 characters', 'too-short', 'grid', false],
    ['of 33 characters', `${GOOD}A`, 'grid', false],
    ['of 31 characters', GOOD.slice(1), 'list', false],
  ])(
    'a credential %s lets a %s venue start; only sign-in and the password change need it',
    async (_what, credential, layout, usable) => {
      // Must come before `init`, which reads the credential once and hands it to the object behind
      // the service.
      configureSettings(testSettings(backend.url, { oauthClientCredential: credential }));
      const service = await AuthService.init(layout === 'grid' ? gridVenue() : listVenue());
      const named = printed.filter((line) => line.includes('oauthClientCredential'));
      // Only a venue with sign-in reports it at start.
      expect(named).toHaveLength(!usable && layout === 'grid' ? 1 : 0);

      const signIn = service.loginUser({
        email: 'giulia.neri@example.it',
        password: 'Giulia-dev-1',
      });
      if (usable) {
        await expect(signIn).resolves.toMatchObject({ isLoggedIn: true });
        return;
      }
      await expect(signIn).rejects.toThrow(/^Setting oauthClientCredential must be 32 characters/);
      // Nobody is signed in here, yet the error names the setting and not a password mismatch, so
      // the credential is checked first.
      await expect(service.updateGuestPassword('Giulia-dev-1', 'nuova1')).rejects.toThrow(
        /^Setting oauthClientCredential/,
      );
      expect(backend.log()).toEqual([]);
      expect(storedKeys()).toEqual(['tarkoAppLinkId']);
    },
  );
});

describe('listeners', () => {
  it('dispose removes every registration of that listener only, and ignores an unknown one', async () => {
    const service = await AuthService.init(gridVenue());
    const calls: string[] = [];
    const make = (name: string): LoginStateListener => ({ onLoginChange: () => calls.push(name) });
    const [a, b, c] = [make('a'), make('b'), make('c')];
    // The order is a, b, a, c. Disposing a removes both of its entries and leaves b and c in their
    // original order.
    for (const listener of [a, b, a, c]) service.subscribe(listener);
    service.dispose(a);
    // Listeners are matched by identity, and `make` returns a new object that was never
    // subscribed.
    service.dispose(make('unknown'));
    // Signing out notifies even when nothing is stored, so the listener tests need no sign-in.
    await service.logout();
    expect(calls).toEqual(['b', 'c']);
  });

  it('removes one registration per subscription clean-up, and only once', async () => {
    const service = await AuthService.init(gridVenue());
    const calls: string[] = [];
    const a: LoginStateListener = { onLoginChange: () => calls.push('a') };
    const first = service.subscribe(a);
    service.subscribe(a);
    first();
    // Two registrations minus one leave one call. If the repeated clean-up removed the other
    // registration too, `calls` would be empty.
    first();
    await service.logout();
    expect(calls).toEqual(['a']);
  });
});
