/*
 * Drives TarkoAuth.signOut over a prepared login, with fake preferences, protected store and
 * Google sign-in. The stored provider id decides the path: tarko clears the login directly, google
 * signs out at Google first and clears only if that works, and a missing or unknown provider
 * leaves everything in place.
 */
import { FakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { createFakePreferences } from '../../../platform/prefs/fake';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { TarkoApp } from '../tarko_app';
import { TarkoAuth } from '../tarko_auth';

const KEY = 'dGVzdC1hcHA6dGVzdC1zZWNyZXQtMDAw';

/**
 * Writes the login straight into the stores, without a sign-in. An undefined provider leaves its
 * key out altogether, which gives a login without a provider.
 */
async function clientWith(provider: string | undefined, google = new FakeGoogleSignIn()) {
  const { prefs } = await createFakePreferences({
    ...(provider === undefined ? {} : { V_authProviderId: provider }),
    V_isLoggedIn: true,
    V_email: 'a@b.it',
  });
  const secrets = new MemoryProtectedStore();
  await secrets.set('V_token', '{"access_token":"t"}');
  const auth = new TarkoAuth(new TarkoApp('V'), google, prefs, secrets, KEY);
  return { auth, prefs, secrets, google };
}

describe('signOut', () => {
  it.each([
    ['tarko', true, 0],
    ['google', true, 1],
    [undefined, false, 0],
    ['facebook', false, 0],
  ])(
    'with provider %s clears the login: %s (Google sign-outs: %i)',
    async (provider, cleared, calls) => {
      const { auth, prefs, secrets, google } = await clientWith(provider);
      await auth.signOut();
      expect(prefs.getBool('V_isLoggedIn')).toBe(cleared ? undefined : true);
      expect(secrets.get('V_token')).toBe(cleared ? undefined : '{"access_token":"t"}');
      expect(google.signOutCalls).toBe(calls);
    },
  );

  it('keeps the login and completes when the Google sign-out fails', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const google = new FakeGoogleSignIn();
    google.failWith = new Error('no network');
    const { auth, prefs } = await clientWith('google', google);
    // signOut resolves although the login is kept, so a caller has to look at the stored state to
    // learn whether the user is still signed in.
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(prefs.getBool('V_isLoggedIn')).toBe(true);
    expect(debug).toHaveBeenCalledWith('Google sign-out failed: no network');
    debug.mockRestore();
  });
});
