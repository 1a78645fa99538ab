import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { isJsonObject } from '../../lib/json';
import type { PushMessaging, RemotePushMessage } from './types';

/** The message as a plain map of JSON values (absent members left out). */
function toMap(message: object): RemotePushMessage {
  const map: unknown = JSON.parse(JSON.stringify(message));
  if (!isJsonObject(map)) throw new TypeError('push message is not a JSON object');
  return map;
}

/**
 * Firebase Cloud Messaging. `getMessaging()` is asked at each call, not at
 * install: a build without the venue project's Firebase configuration has
 * no default app, and then each call fails on its own (the callers treat
 * that as "no push") instead of the whole platform failing at start.
 */
export function createPushMessaging(): PushMessaging {
  return {
    async requestPermission({ sound, alert, badge, provisional }) {
      const status = await requestPermission(getMessaging(), { sound, alert, badge, provisional });
      return `authorization status ${status}`;
    },
    getToken: async () => getToken(getMessaging()),
    subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
    onForegroundMessage: (listener) =>
      onMessage(getMessaging(), (message) => listener(toMap(message))),
    onMessageOpened: (listener) =>
      onNotificationOpenedApp(getMessaging(), (message) => listener(toMap(message))),
    async getInitialMessage() {
      const message = await getInitialNotification(getMessaging());
      return message ? toMap(message) : undefined;
    },
  } satisfies PushMessaging;
}
