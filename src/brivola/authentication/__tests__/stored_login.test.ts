/*
 * Checks how the login of one venue is kept on the device: the profile in the preferences, the
 * token answer and the crypt value in the protected store. Keys are made of the link id, an
 * underscore and a field name, so several venues can share the same stores. Sign-in, registration
 * and a change of details each write their part, currentUser reads it back, and reset removes this
 * venue's keys and no others.
 */
import { Guest } from '../../../data_layer/models/guest/guest';
import type { CachedPreferences, MemoryTextStore } from '../../../platform/prefs/CachedPreferences';
import { createFakePreferences } from '../../../platform/prefs/fake';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { StoredLogin } from '../stored_login';
import { TarkoApp } from '../tarko_app';

const LINK = 'DEMOVENUE1';
/**
 * The whole answer is stored as text. currentUser takes access_token out of it, which is why the
 * tests expect 'acc-123' as the token.
 */
const TOKEN_TEXT = '{"access_token":"acc-123","refresh_token":"ref-456","token_type":"bearer"}';
const guest = new Guest({
  firstName: 'Giulia',
  lastName: 'Neri',
  mobile: '333',
  email: 'giulia@example.it',
  enabled: true,
  linkId: LINK,
  id: 7,
});

let prefs: CachedPreferences;
let prefsStore: MemoryTextStore;
let secrets: MemoryProtectedStore;
let login: StoredLogin;

beforeEach(async () => {
  // These keys are not part of this venue's login, and one belongs to another venue. Reading must
  // ignore them and reset must leave them in place.
  ({ prefs, store: prefsStore } = await createFakePreferences({
    tarkoAppLinkId: LINK,
    guestRememberMe: true,
    guestUser: 'giulia@example.it',
    OTHERVENUE_isLoggedIn: true,
  }));
  secrets = new MemoryProtectedStore();
  login = new StoredLogin(new TarkoApp(LINK), prefs, secrets);
});

/**
 * Reads the text store underneath the preferences, so it shows what was really written. Values are
 * kept as JSON text and are parsed here, so 7 and true come back as a number and a boolean.
 */
function storedPrefs(): Record<string, unknown> {
  return Object.fromEntries(
    [...prefsStore.data]
      .filter(([key]) => key.startsWith(`${LINK}_`))
      .map(([k, v]) => [k, JSON.parse(v)]),
  );
}

describe('StoredLogin', () => {
  it('reads an empty store as a signed-out user with every key but the token', () => {
    const user = login.currentUser();
    expect(user.userMap).toEqual({
      isEmailVerified: false,
      displayName: undefined,
      isLoggedIn: false,
      sessionId: undefined,
      username: undefined,
      email: undefined,
      mobile: undefined,
      firstName: undefined,
      lastName: undefined,
      photoUrl: undefined,
    });
    // toEqual treats an undefined property like a missing one, so the count is what proves that
    // all ten keys are there.
    expect(Object.keys(user.userMap)).toHaveLength(10);
    expect(user.accessToken).toBeUndefined();
    expect(login.isLoggedIn()).toBe(false);
  });

  it('stores a sign-in: the profile in the preferences, token and copy only in the protected store', async () => {
    await login.storeSignIn(TOKEN_TEXT, 'COPY==', guest);
    // photoUrl has no entry because the guest has none: an absent value gets no key at all.
    expect(storedPrefs()).toEqual({
      [`${LINK}_isEmailVerified`]: true,
      [`${LINK}_firstName`]: 'Giulia',
      [`${LINK}_displayName`]: 'Giulia Neri',
      [`${LINK}_lastName`]: 'Neri',
      [`${LINK}_authProviderId`]: 'tarko',
      [`${LINK}_username`]: 'giulia@example.it',
      [`${LINK}_mobile`]: '333',
      [`${LINK}_email`]: 'giulia@example.it',
      [`${LINK}_sessionId`]: 7,
      [`${LINK}_isLoggedIn`]: true,
    });
    expect(Object.fromEntries(secrets.data)).toEqual({
      [`${LINK}_token`]: TOKEN_TEXT,
      [`${LINK}_crypt`]: 'COPY==',
    });
    const everything = JSON.stringify([...prefsStore.data]);
    expect(everything).not.toContain('acc-123');
    expect(everything).not.toContain('COPY==');
    const user = login.currentUser();
    expect([user.isLoggedIn, user.accessToken, user.sessionId]).toEqual([true, 'acc-123', 7]);
  });

  it('removes a profile value the guest record lacks', async () => {
    // The second sign-in has no photo, so storing it has to remove the old key. Otherwise the
    // picture of the earlier login would stay with the new one.
    await login.storeSignIn(TOKEN_TEXT, 'COPY==', new Guest({ ...guest, photoUrl: 'http://p' }));
    await login.storeSignIn(TOKEN_TEXT, 'COPY==', guest);
    expect(storedPrefs()).not.toHaveProperty(`${LINK}_photoUrl`);
  });

  it('stores a registration as not signed in and drops any token and copy', async () => {
    await login.storeSignIn(TOKEN_TEXT, 'COPY==', guest);
    // Even a guest with enabled true is stored as not verified and not signed in. The token of the
    // earlier sign-in has to go, or it would be read as belonging to the newly registered user.
    await login.storeRegistration(new Guest({ ...guest, id: 9, enabled: true }));
    expect(login.isLoggedIn()).toBe(false);
    const user = login.currentUser();
    expect([user.isEmailVerified, user.sessionId, user.accessToken]).toEqual([false, 9, undefined]);
    expect(secrets.data.size).toBe(0);
  });

  // Expected values are first name, last name, mobile and display name. The display name is
  // rebuilt from the merged names: '' and 'Rossi' over Giulia Neri give 'Giulia Rossi'.
  it.each([
    ['only a mobile number', { mobile: '444' }, ['Giulia', 'Neri', '444', 'Giulia Neri']],
    [
      'an empty first name',
      { firstName: '', lastName: 'Rossi' },
      ['Giulia', 'Rossi', '333', 'Giulia Rossi'],
    ],
    ['nothing at all', {}, ['Giulia', 'Neri', '333', 'Giulia Neri']],
  ])(
    'stores a details change with %s, keeping what was not given',
    async (_what, values, expected) => {
      await login.storeSignIn(TOKEN_TEXT, 'COPY==', guest);
      await login.storeDetails(values);
      const user = login.currentUser();
      expect([user.firstName, user.lastName, user.mobile, user.displayName]).toEqual(expected);
    },
  );

  it('builds the display name from the parts that are present', async () => {
    // A last name alone gives 'Neri' with no leading space. With neither name the key itself is
    // removed, including the one that this first registration wrote.
    await login.storeRegistration(new Guest({ email: 'x@y.it', lastName: 'Neri', id: 3 }));
    expect(login.currentUser().displayName).toBe('Neri');
    await login.storeRegistration(new Guest({ email: 'x@y.it', id: 3 }));
    expect(storedPrefs()).not.toHaveProperty(`${LINK}_displayName`);
  });

  it('signs out by removing exactly the thirteen keys of the venue', async () => {
    // The photo makes all eleven preference keys exist; with token and crypt in the protected
    // store that is thirteen.
    await login.storeSignIn(TOKEN_TEXT, 'COPY==', new Guest({ ...guest, photoUrl: 'http://p' }));
    // This protected key has no venue prefix and has to survive, so reset cannot simply empty the
    // store.
    await secrets.set('guestPassword', 'remembered');
    await login.reset();
    expect(storedPrefs()).toEqual({});
    expect([...secrets.data.keys()]).toEqual(['guestPassword']);
    expect([...prefsStore.data.keys()].sort()).toEqual(
      ['OTHERVENUE_isLoggedIn', 'guestRememberMe', 'guestUser', 'tarkoAppLinkId'].sort(),
    );
  });

  // The last two texts are valid JSON but no object with fields, so parsing without an error is
  // not enough. An array would even pass a plain typeof check for an object.
  it.each([['not JSON {'], ['"a text"'], ['[1,2]']])(
    'counts an unreadable token answer %j as absent',
    async (text) => {
      await secrets.set(`${LINK}_token`, text);
      expect(login.tokenAnswer()).toBeUndefined();
      expect(login.currentUser().accessToken).toBeUndefined();
    },
  );

  it('logs a write that fails by its key name only and still completes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Every write to the protected store fails from here on. Two logged lines show that the first
    // failure does not stop the second write, and neither line contains the value or the link id.
    jest.spyOn(secrets, 'set').mockRejectedValue(new Error('keystore locked'));
    await expect(login.storeSignIn(TOKEN_TEXT, 'COPY==', guest)).resolves.toBeUndefined();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      'Stored login: could not write token (keystore locked)',
      'Stored login: could not write crypt (keystore locked)',
    ]);
    warn.mockRestore();
  });
});
