/*
 * Checks that a mounted component follows the login state and lets go of it on unmount. Each test
 * starts on fake platform stores, and `AuthService.init` runs only after they are installed
 * because it reads them through `platform`. One service instance then carries the whole sequence:
 * mount, sign in, sign out, unmount, sign in again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureSettings } from '../../../config/settings';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { createFakePreferences } from '../../../platform/prefs/fake';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { installPlatform, platform, resetPlatformForTests } from '../../../platform/registry';
import { AuthService } from '../auth_service';
import { useIsLoggedIn } from '../useLoginState';
import { signInThroughService } from './signInStub';

function LoginBadge() {
  return <Text>{useIsLoggedIn() ? 'dentro' : 'fuori'}</Text>;
}

beforeEach(async () => {
  configureSettings({
    devBackendBaseUrl: 'http://127.0.0.1:9/TARKO/',
    venueLinkId: 'DEMOVENUE1',
    oauthClientCredential: 'dGVzdC1hcHA6dGVzdC1zZWNyZXQtMDAw',
    connectivityProbeUrl: 'http://127.0.0.1:9/__probe',
  });
  const { prefs } = await createFakePreferences();
  installPlatform({
    prefs,
    protectedStore: new MemoryProtectedStore(),
    googleSignIn: new FakeGoogleSignIn(),
  });
});

afterEach(() => {
  // The service singleton and the platform registry are module state, so they would otherwise
  // outlive the test.
  AuthService.resetForTests();
  resetPlatformForTests();
});

it('follows sign-in and sign-out, and stops listening when unmounted', async () => {
  const service = await AuthService.init(new EatMenu({ linkId: 'DEMOVENUE1', layout: 'grid' }));
  // Spied on before the render, since a subscription made while mounting would otherwise go
  // unrecorded.
  const subscribe = jest.spyOn(service, 'subscribe');
  const view = render(<LoginBadge />);
  expect(screen.getByText('fuori')).toBeTruthy();
  // Wraps the method on the very listener objects the service holds; `notify` looks up
  // `onLoginChange` at call time, so it reaches the spy, which still runs the original.
  const registered = subscribe.mock.calls.map(([listener]) =>
    jest.spyOn(listener, 'onLoginChange'),
  );
  // With no listener recorded, the closing loop would pass without checking anything.
  expect(registered.length).toBeGreaterThan(0);

  // What a successful sign-in leaves behind, then the service's notice.
  await platform.prefs.setString('DEMOVENUE1_authProviderId', 'tarko');
  await platform.prefs.setBool('DEMOVENUE1_isLoggedIn', true);
  await act(() => signInThroughService(service));
  expect(screen.getByText('dentro')).toBeTruthy();

  await act(() => service.logout());
  expect(screen.getByText('fuori')).toBeTruthy();

  view.unmount();
  // Drops the calls from the earlier sign-in and sign-out but keeps the spies in place.
  for (const heard of registered) heard.mockClear();
  await act(() => signInThroughService(service));
  for (const heard of registered) expect(heard).not.toHaveBeenCalled();
});
