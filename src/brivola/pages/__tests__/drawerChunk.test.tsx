/*
 * Tests the home shell while its side drawer is still a pending load. Each test gets a new lazy
 * component whose loader parks its promise callbacks in a shared list. The mocked part module
 * hands that component to the shell, and the test settles the parked entry by hand to see what the
 * screen does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderReady } from '../../../../test/renderReady';
import { resetPlatformForTests } from '../../../platform/registry';
import { AuthService } from '../../authentication/auth_service';
import { lazyScreen } from '../../navigation/lazyScreen';
import { resetSnackBarsForTests, SnackBarHost } from '../../component/SnackBarHost';
import { EatMenuLayoutBuilder } from '../EatMenuLayoutBuilder';
import type * as DrawerModule from '../shell/AppUserDrawer';
import {
  fakeRequests,
  installShellPlatform,
  moduleNamed,
  startAuth,
  venueWith,
  withShell,
} from './shellFixtures';

/** The drawer's chunk, as the browser fetches it: each load waits for the test to settle it. */
const mockLoads: {
  resolve(module: typeof DrawerModule): void;
  reject(error: Error): void;
}[] = [];
/** The browser's drawer part, made afresh for each test, in place of the devices' one. */
const mockPart: { drawer?: unknown } = {};

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock('../shell/appUserDrawerPart', () => ({
  // A getter, because the component is assigned in beforeEach, after this module may have been
  // loaded; a plain property would keep the value from load time.
  get AppUserDrawer() {
    return mockPart.drawer;
  },
}));

const drawerModule = jest.requireActual<typeof DrawerModule>('../shell/AppUserDrawer');
const venue = venueWith(['APPOINTMENTS']);

beforeEach(async () => {
  // Emptied in place, so index 0 is the first load of the current test.
  mockLoads.length = 0;
  mockPart.drawer = lazyScreen(
    () =>
      new Promise<typeof DrawerModule>((resolve, reject) => {
        mockLoads.push({ resolve, reject });
      }),
    'AppUserDrawer',
  );
  await installShellPlatform();
  await startAuth(venue, false);
  await renderReady(
    withShell(
      <>
        <EatMenuLayoutBuilder featurePath="explore" eatMenu={venue} />
        <SnackBarHost />
      </>,
      fakeRequests({ roots: [moduleNamed(1, 'Antipasti')] }).requests,
    ),
  );
});

afterEach(() => {
  act(() => resetSnackBarsForTests());
  AuthService.resetForTests();
  resetPlatformForTests();
});

const drawer = () => screen.queryByTestId('app-user-drawer');
const tapMenu = () => fireEvent.press(screen.getByLabelText('Menu'));

describe('the side drawer from a chunk of its own', () => {
  it('opened before its chunk is in, opens once it arrives', async () => {
    tapMenu();
    expect(drawer()).toBeNull();
    expect(screen.getByText('Antipasti')).toBeOnTheScreen();
    // The async act lets the promise callbacks and the render they cause finish before the checks.
    await act(async () => mockLoads[0].resolve(drawerModule));
    expect(drawer()).toBeOnTheScreen();
    expect(screen.getByLabelText('Chiudi menu')).toBeOnTheScreen();
  });

  it.each([
    ['the snack bar\'s "Riprova"', () => fireEvent.press(screen.getByText('Riprova'))],
    ['the menu button again', tapMenu],
  ])('a failed load says so and keeps the home; %s fetches it again', async (_, retry) => {
    tapMenu();
    await act(async () => mockLoads[0].reject(new Error('Loading module failed')));
    expect(drawer()).toBeNull();
    expect(screen.getByText('Error: Loading module failed')).toBeOnTheScreen();
    expect(screen.getByText('Antipasti')).toBeOnTheScreen();

    act(retry);
    // A second entry proves that the retry called the loader again instead of reusing the rejected
    // promise.
    expect(mockLoads).toHaveLength(2);
    await act(async () => mockLoads[1].resolve(drawerModule));
    expect(drawer()).toBeOnTheScreen();
  });
});
