/*
 * Checks the browser's way of starting push, where the set-up code is loaded separately after the
 * home is on screen. The device hook is replaced by the one from homeShellPush.web, given a loader
 * that counts its runs and can fail once on request. Tests set that switch before opening a home,
 * then compare the loader's count with the requests that reached the push fakes.
 */
import { act } from '@testing-library/react-native';

import type { FakeLocalNotifications } from '../../../platform/localNotifications/fake';
import type { FakePushMessaging } from '../../../platform/push/fake';
import { platform, resetPlatformForTests } from '../../../platform/registry';
import { AppRoutes } from '../../app_routes';
import { configureRoutes, push as pushRoute } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { CLIENT_ID_KEY, FcmService } from '../../service/FcmService';
import { installShellPlatform, openFirstHome, venueWith } from './shellFixtures';

/** The push set-up's chunk as the browser fetches it; `failNext` makes the next load fail. */
const mockChunk = { loads: 0, failNext: false };

// The browser's start hook in place of the devices' one, over a chunk the test can make fail.
jest.mock('../../service/homeShellPush', () => {
  // Jest moves this mock above the imports and lets its factory use outer variables only if their
  // names begin with "mock". mockChunk is read inside the loader, which runs later, once the
  // constant exists.
  const { pushAfterScreenWhole } = jest.requireActual('../../service/homeShellPush.web');
  return {
    useHomeShellPush: pushAfterScreenWhole(async () => {
      mockChunk.loads += 1;
      if (mockChunk.failNext) {
        // Cleared before throwing, so one load fails and the next home shell succeeds.
        mockChunk.failNext = false;
        throw new Error('Loading module failed');
      }
      // Hands over the same FcmService module that the test imports, so resetForTests and
      // fcmIsActived act on the state the hook uses.
      return jest.requireActual('../../service/FcmService');
    }),
  };
});

const routes = new AppRoutes();
const venue = venueWith(['ORDERS']);
let push: FakePushMessaging;
let local: FakeLocalNotifications;

beforeEach(async () => {
  mockChunk.loads = 0;
  mockChunk.failNext = false;
  FcmService.resetForTests();
  configureRoutes((name, arg) => routes.getRoute(name, arg));
  ({ push, localNotifications: local } = await installShellPlatform());
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatformForTests();
});

const settle = () => act(async () => {});

const openHome = () => openFirstHome(routes, venue);

const openAnotherHome = async () => {
  act(() => pushRoute('/home', new EatMenuBO(venue, 'explore')));
  await settle();
};

describe('the push set-up fetched apart in the browser', () => {
  it('runs once per home shell with the requests of devices', async () => {
    await openHome();
    expect(push.tokenRequests).toBe(1);
    expect(local.initializeCalls).toBe(1);
    expect(platform.prefs.getString(CLIENT_ID_KEY)).toBe('device-token-1');
    const subscribed = push.subscriptions.length;

    await openAnotherHome();
    expect(push.tokenRequests).toBe(1);
    expect(local.initializeCalls).toBe(1);
    expect(push.subscriptions).toHaveLength(subscribed + 1);
    // The loader runs for each home shell, while the token request and the initialisation stay at
    // one.
    expect(mockChunk.loads).toBe(2);
  });

  it('a chunk that fails to load keeps the home and sets up nothing; the next home shell loads it again', async () => {
    mockChunk.failNext = true;
    await openHome();
    expect(console.debug).toHaveBeenCalledWith('Push set-up: Loading module failed');
    expect(push.tokenRequests).toBe(0);
    expect(push.subscriptions).toHaveLength(0);

    await openAnotherHome();
    // One request and not two: the first home failed before it could ask for a token.
    expect(push.tokenRequests).toBe(1);
    expect(FcmService.fcmIsActived).toBe(true);
  });
});
