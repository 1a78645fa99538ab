/*
 * Builds the surroundings the account page tests run in: fake device services, an authentication
 * service started over them, and the app's real routes in a rendered stack. A test first calls
 * `accountWorld` and keeps the returned fakes to prepare or inspect them, then calls `openRoute`
 * to show a page. `settle` is for the moments after an action, when promises still have to run.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderReady } from '../../../../../test/renderReady';
import { FakeImagePicker } from '../../../../platform/imagePicker/fake';
import { FakeOrientation } from '../../../../platform/orientation/fake';
import { MemoryProtectedStore } from '../../../../platform/protectedStore/MemoryProtectedStore';
import { createFakePreferences } from '../../../../platform/prefs/fake';
import { installPlatform } from '../../../../platform/registry';
import { AppRoutes } from '../../../app_routes';
import type { AuthService } from '../../../authentication/auth_service';
import { DialogHost } from '../../../component/DialogHost';
import { SnackBarHost } from '../../../component/SnackBarHost';
import { AppStack } from '../../../navigation/AppStack';
import { configureRoutes, push } from '../../../navigation/navigation';
import type { RouteArgs, RouteName } from '../../../navigation/routeArgs';
import {
  fakeRequests,
  installShellPlatform,
  startAuth,
  venueWith,
  withShell,
} from '../../__tests__/shellFixtures';

/** A venue with sign-in (it books appointments) and a logo. */
export const loginVenue = venueWith(['APPOINTMENTS'], { logoPath: 'https://img.example/logo.png' });

export interface AccountWorld {
  service: AuthService;
  prefs: Awaited<ReturnType<typeof createFakePreferences>>;
  secrets: MemoryProtectedStore;
  orientation: FakeOrientation;
  picker: FakeImagePicker;
}

/**
 * Fake stores, orientation and picker, and an authentication service over
 * them; `prefsInit` and `secretsInit` are what an earlier run left behind.
 */
export async function accountWorld(
  options: {
    signedIn?: boolean;
    prefsInit?: Record<string, string | boolean>;
    secretsInit?: Record<string, string>;
  } = {},
): Promise<AccountWorld> {
  // The shell's platform goes in first, so that the fakes installed below take the place of its
  // parts.
  await installShellPlatform();
  const prefs = await createFakePreferences(options.prefsInit);
  const secrets = new MemoryProtectedStore();
  // Secrets are put in before the service starts, so that it finds them as it would after an
  // earlier run.
  for (const [key, value] of Object.entries(options.secretsInit ?? {}))
    secrets.data.set(key, value);
  const orientation = new FakeOrientation();
  const picker = new FakeImagePicker();
  installPlatform({
    prefs: prefs.prefs,
    protectedStore: secrets,
    orientation,
    imagePicker: picker,
  });
  // Started last, once the stores are installed; without `signedIn` nobody is signed in.
  const service = await startAuth(loginVenue, options.signedIn ?? false);
  return { service, prefs, secrets, orientation, picker };
}

/** The app's stack over a plain root, with the dialog and snack-bar hosts; then `name` is opened. */
export async function openRoute<N extends RouteName>(name: N, arg: RouteArgs[N]): Promise<void> {
  const routes = new AppRoutes();
  // Routes are configured before the stack renders and before `push`, which passes only a name and
  // an argument.
  configureRoutes((routeName, routeArg) => routes.getRoute(routeName, routeArg));
  await renderReady(
    withShell(
      <>
        <AppStack root={() => <Text>root</Text>} routeNames={routes.openableNames} />
        <DialogHost />
        <SnackBarHost />
      </>,
      fakeRequests().requests,
    ),
  );
  act(() => push(name, arg));
  // An empty async `act` gives the pushed page's first promises a turn before the test looks at
  // it.
  await act(async () => {});
}

/** Lets pending promises and the screens' updates run. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

export { deferred } from '../../../../../test/deferred';
