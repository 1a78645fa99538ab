/*
 * Runs the home shell over fake push and local notification services and checks how messages reach
 * the customer. Each test opens a home, then hands the fakes a message or a token, lets pending
 * work settle, and reads the outcome from the navigation stack, the stored preferences, the dialog
 * or the bell. FcmService keeps its state outside the components, so it is reset before each test;
 * otherwise a later test would find push already set up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeLocalNotifications } from '../../../platform/localNotifications/fake';
import type { FakePushMessaging } from '../../../platform/push/fake';
import { platform, resetPlatformForTests } from '../../../platform/registry';
import { AppRoutes } from '../../app_routes';
import { DialogHost, resetDialogsForTests } from '../../component/DialogHost';
import { configureRoutes, push as pushRoute, stackNames } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import type { PushMessage } from '../../scoped-model/NotificationModel';
import { CLIENT_ID_KEY, FcmService } from '../../service/FcmService';
import { installShellPlatform, openFirstHome, venueWith } from './shellFixtures';

const routes = new AppRoutes();
const venue = venueWith(['ORDERS']);
let push: FakePushMessaging;
let local: FakeLocalNotifications;

beforeEach(async () => {
  FcmService.resetForTests();
  configureRoutes((name, arg) => routes.getRoute(name, arg));
  // The fakes are taken anew for each test, so counts such as tokenRequests cover that test alone.
  ({ push, localNotifications: local } = await installShellPlatform());
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Clearing the dialogs changes what a mounted DialogHost shows, so it has to run inside act.
  act(() => resetDialogsForTests());
  jest.restoreAllMocks();
  resetPlatformForTests();
});

/**
 * The empty async act lets resolved promises and the state updates that follow them finish before
 * the next check.
 */
const settle = () => act(async () => {});

const openHome = () => openFirstHome(routes, venue, <DialogHost />);

/** A message with the same texts in "data" and "notification", so either system reads it alike. */
const message = (title: string, body: string): PushMessage => ({
  data: { title, body },
  notification: { title, body },
});

/**
 * The query returns null instead of throwing, so the same helper can also check that the badge is
 * absent. Hidden elements are included because the default query skips them.
 */
const badge = () => screen.queryByTestId('bell-badge', { includeHiddenElements: true });

describe('the home shell and push messages', () => {
  it('sets push up once per process; every later home shell only subscribes to the topic', async () => {
    await openHome();
    expect(FcmService.fcmIsActived).toBe(true);
    expect(platform.prefs.getString(CLIENT_ID_KEY)).toBe('device-token-1');
    expect(push.tokenRequests).toBe(1);
    // The count after the first home is kept so that the last check asks for exactly one
    // subscription more.
    const subscribed = push.subscriptions.length;
    expect(push.subscriptions.every((topic) => topic === 'DEMOVENUE1')).toBe(true);

    act(() => pushRoute('/home', new EatMenuBO(venue, 'explore')));
    await settle();
    expect(push.tokenRequests).toBe(1);
    expect(local.initializeCalls).toBe(1);
    expect(push.subscriptions).toHaveLength(subscribed + 1);
  });

  it('after a failed token request the next home shell runs the set-up again', async () => {
    // An Error in place of the token makes the request fail. The failed request still counts, so
    // the second home brings tokenRequests to 2.
    push.token = new Error('SERVICE_NOT_AVAILABLE');
    await openHome();
    expect(FcmService.fcmIsActived).toBeUndefined();
    expect(platform.prefs.getString(CLIENT_ID_KEY)).toBeUndefined();

    push.token = 'device-token-2';
    act(() => pushRoute('/home', new EatMenuBO(venue, 'explore')));
    await settle();
    expect(push.tokenRequests).toBe(2);
    expect(FcmService.fcmIsActived).toBe(true);
    expect(platform.prefs.getString(CLIENT_ID_KEY)).toBe('device-token-2');
  });

  it('shows a foreground message as the notification and puts it on the bell', async () => {
    await openHome();
    expect(badge()).toBeNull();
    act(() => push.receive(message('Ordine pronto', 'Passa al banco')));
    await settle();
    expect(local.shown.get(0)).toMatchObject({ title: 'Ordine pronto', body: 'Passa al banco' });
    expect(badge()).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Notifiche'));
    await settle();
    expect(stackNames()).toEqual(['/home', '/notification']);
    expect(screen.getByText('Passa al banco')).toBeOnTheScreen();
  });

  it('a foreground message without a title shows "Notifica" with the error and still goes on the bell', async () => {
    await openHome();
    act(() => push.receive({ data: { body: 'Senza titolo' } }));
    await settle();
    expect(local.shown.size).toBe(0);
    expect(screen.getByText('Notifica')).toBeOnTheScreen();
    expect(screen.getByText('The message has no "title" text')).toBeOnTheScreen();
    expect(badge()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Chiudi'));
    await settle();
    expect(screen.queryByText('Notifica')).toBeNull();
  });

  it.each([
    ['opened from the system tray', () => push.open(message('Tavolo pronto', 'Vieni pure'))],
    [
      'selected as a local notification',
      () => {
        // The received message is shown under id 0 and select(0) then picks that notification, so
        // the two calls must keep this order.
        push.receive(message('Tavolo pronto', 'Vieni pure'));
        local.select(0);
      },
    ],
  ])('a message %s opens the notification centre with it', async (_, deliver) => {
    await openHome();
    const opened = new Date(2024, 5, 3, 9, 5).getTime();
    // Only Date.now is replaced, and only once the home is open, so the message carries 09:05
    // whatever the real time is.
    jest.spyOn(Date, 'now').mockReturnValue(opened);
    act(deliver);
    await settle();
    expect(stackNames().at(-1)).toBe('/notification');
    expect(screen.getByText('Vieni pure')).toBeOnTheScreen();
    expect(screen.getByText('09:05')).toBeOnTheScreen();
  });

  it('the message that started the app opens the notification centre', async () => {
    // Set before the home opens, because the set-up that looks for a starting message runs while
    // it opens.
    push.initialMessage = message('Benvenuto', 'Prima notifica');
    await openHome();
    expect(stackNames().at(-1)).toBe('/notification');
    expect(screen.getByText('Prima notifica')).toBeOnTheScreen();
  });

  it.each([
    ['without payload', undefined],
    ['with a payload that is no message', 'not json'],
  ])('a selected notification %s opens nothing', async (_, payload) => {
    await openHome();
    // The stack is compared with its state before the selection, so the check covers added and
    // removed entries alike.
    const before = stackNames();
    act(() => local.select(payload));
    await settle();
    expect(stackNames()).toEqual(before);
  });
});
