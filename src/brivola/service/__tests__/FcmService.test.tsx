/*
 * Checks the push set-up, the reshaping of incoming messages and the local notification made from
 * them, all against fake platform services. A successful set-up stores the device token,
 * subscribes to the venue's topic and sets a static flag; a failed one leaves the flag unset and
 * can be run again. A message goes through fixPushMessage, which rewrites it in place, before
 * _showNotification takes its texts from `data`. The static state and the installed platform are
 * renewed around each test.
 */
import { createFakePreferences } from '../../../platform/prefs/fake';
import { FakeLocalNotifications } from '../../../platform/localNotifications/fake';
import { FakePushMessaging } from '../../../platform/push/fake';
import { installPlatform, platform, resetPlatformForTests } from '../../../platform/registry';
import type { PushMessage } from '../../scoped-model/NotificationModel';
import {
  _showNotification,
  CLIENT_ID_KEY,
  FcmService,
  firebaseCloudMessagingListeners,
  fixPushMessage,
  type PushOs,
} from '../FcmService';

const LINK_ID = 'DEMOVENUE1';
/**
 * Date.now is pinned to this value, so the `date` stamped on a message can be compared exactly.
 */
const NOW = 1_717_398_300_000;

let push: FakePushMessaging;
let local: FakeLocalNotifications;

beforeEach(async () => {
  FcmService.resetForTests();
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  const { prefs } = await createFakePreferences();
  installPlatform({ prefs, push, localNotifications: local });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Keeps the output quiet and records the calls, which the iOS permission test reads.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatformForTests();
});

/** Lets the chains the set-up starts without awaiting (permission, initial message) run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the app shell: messages handed over by the set-up collect in `pending`, so each
 * run's share can be told apart.
 */
function shell() {
  const pending: PushMessage[] = [];
  return { pending, setPendingMessage: (message: PushMessage) => pending.push(message) };
}

/**
 * The texts in `data` and `notification` differ, so an assertion shows which of them was used. It
 * is a function because fixPushMessage changes the object it is given.
 */
const foreground = (): PushMessage => ({
  data: { title: 'Ordine pronto', body: 'Passa al banco' },
  notification: { title: 'Titolo di sistema', body: 'Testo di sistema' },
});

describe('the push set-up', () => {
  it.each<[PushOs, number]>([
    ['android', 0],
    ['ios', 1],
  ])(
    'on %s stores the token under "clientId", subscribes to the venue and sets the flag',
    async (os, permissionRequests) => {
      await firebaseCloudMessagingListeners(LINK_ID, shell(), os);
      expect(platform.prefs.getString(CLIENT_ID_KEY)).toBe('device-token-1');
      expect(push.subscriptions).toContain(LINK_ID);
      expect(FcmService.fcmIsActived).toBe(true);
      expect(push.permissionRequests).toHaveLength(permissionRequests);
      expect(local.init?.androidSmallIcon).toBe('mipmap/ic_launcher');
    },
  );

  it('asks iOS for sound, alert and badge, not provisional, and subscribes once the settings are registered', async () => {
    push.token = new Error('no token yet');
    await firebaseCloudMessagingListeners(LINK_ID, shell(), 'ios');
    await flush();
    expect(push.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
    // One entry although the token request failed, so this subscription does not depend on having
    // a token.
    expect(push.subscriptions).toEqual([LINK_ID]);
    expect(console.debug).toHaveBeenCalledWith('Settings registered: authorized');
  });

  it.each([
    ['the token request', (p: FakePushMessaging) => (p.token = new Error('SERVICE_NOT_AVAILABLE'))],
    ['the subscription', (p: FakePushMessaging) => (p.subscribeFailure = new Error('TOPIC_FAIL'))],
  ])(
    'a failure of %s leaves the flag unset and stores no token; the next run succeeds',
    async (_, fail) => {
      fail(push);
      // A failure inside the set-up does not reject this promise; the caller learns of it from the
      // unset flag alone.
      await firebaseCloudMessagingListeners(LINK_ID, shell(), 'android');
      expect(FcmService.fcmIsActived).toBeUndefined();
      // This holds for the subscription row too, where a token was available: it is kept only if
      // the subscription succeeds as well.
      expect(platform.prefs.getString(CLIENT_ID_KEY)).toBeUndefined();
      // The notifications and both message callbacks are in place despite the failure, so messages
      // are still handled while the token is missing.
      expect(local.initializeCalls).toBe(1);
      expect(push.listenerCount).toBe(2);

      // Clears both causes of failure, whichever row set one. The different token shows that the
      // stored value comes from this second run.
      push.token = 'device-token-2';
      push.subscribeFailure = undefined;
      await firebaseCloudMessagingListeners(LINK_ID, shell(), 'android');
      expect(FcmService.fcmIsActived).toBe(true);
      expect(platform.prefs.getString(CLIENT_ID_KEY)).toBe('device-token-2');
    },
  );

  it('a refused permission on iOS does not stop the set-up', async () => {
    // An Error here makes the permission request itself fail; the token and the subscription go
    // ahead regardless.
    push.permission = new Error('denied');
    await firebaseCloudMessagingListeners(LINK_ID, shell(), 'ios');
    expect(FcmService.fcmIsActived).toBe(true);
    expect(platform.prefs.getString(CLIENT_ID_KEY)).toBe('device-token-1');
  });

  it('a second run replaces the callbacks of the first, so a message is handled once', async () => {
    // Failing the token request leaves the flag unset, the state in which the set-up is run again.
    push.token = new Error('offline');
    const first = shell();
    const second = shell();
    await firebaseCloudMessagingListeners(LINK_ID, first, 'android');
    await firebaseCloudMessagingListeners(LINK_ID, second, 'android');
    push.receive(foreground());
    // Two callbacks after two runs, not four: had the second run added to the first, the message
    // would land in both shells.
    expect(push.listenerCount).toBe(2);
    expect(first.pending).toEqual([]);
    expect(second.pending).toHaveLength(1);
  });

  it('takes the message that started the app only in the first run', async () => {
    push.token = new Error('offline');
    push.initialMessage = foreground();
    const first = shell();
    const second = shell();
    await firebaseCloudMessagingListeners(LINK_ID, first, 'android');
    // Set again so that the second shell's empty list cannot come from the message having been
    // used up: there is one to take, and the second run leaves it.
    push.initialMessage = foreground();
    await firebaseCloudMessagingListeners(LINK_ID, second, 'android');
    await flush();
    expect(first.pending).toHaveLength(1);
    expect(second.pending).toEqual([]);
  });
});

describe('fixPushMessage', () => {
  // Three sources with different texts, so the expected value names the one chosen. On iOS the
  // alert of "aps" comes before the notification, and custom data is not a fallback.
  const alert = { title: 'Da aps', body: 'Testo aps' };
  const notification = { title: 'Titolo', body: 'Testo' };
  const data = { title: 'Dati', body: 'Corpo', orderId: '7' };

  it.each<[string, PushOs, PushMessage, PushMessage | undefined]>([
    ['Android keeps the custom data', 'android', { notification, data }, data],
    ['iOS takes the alert of "aps"', 'ios', { aps: { alert }, notification, data }, alert],
    ['iOS without "aps" takes the notification', 'ios', { notification, data }, notification],
    ['iOS with neither has no data', 'ios', { data }, undefined],
  ])('%s, sets "payload" to it and stamps "date"', (_, os, message, expected) => {
    // The return value is ignored because the message itself is changed. On Android `data` keeps
    // its orderId "7"; on iOS `data` is replaced, so the orderId is gone from it.
    fixPushMessage(message, os);
    expect(message.data).toEqual(expected);
    expect(message.payload).toEqual(expected);
    expect(message.date).toBe(NOW);
  });
});

describe('_showNotification', () => {
  it('shows id 0 with the texts of "data" on the channel, the whole message as payload', async () => {
    const message = fixPushMessage(foreground(), 'android');
    // The message also carries system texts in `notification`; the title shown, "Ordine pronto",
    // proves that `data` is read instead.
    await _showNotification(message);
    expect(local.shown.get(0)).toEqual({
      id: 0,
      title: 'Ordine pronto',
      body: 'Passa al banco',
      payload: JSON.stringify(message),
      channel: {
        id: 'your channel id',
        name: 'your channel name',
        description: 'your channel description',
      },
    });
  });

  it('two messages in a row leave one notification, the second', async () => {
    await _showNotification(fixPushMessage(foreground(), 'android'));
    const second = fixPushMessage({ data: { title: 'Secondo', body: 'Messaggio' } }, 'android');
    await _showNotification(second);
    // Both are shown under id 0, so the later one takes the place of the earlier instead of adding
    // an entry.
    expect([...local.shown.keys()]).toEqual([0]);
    expect(local.shown.get(0)?.title).toBe('Secondo');
  });
});
