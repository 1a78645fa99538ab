import type { PushMessaging } from './types';

const NO_PUSH = 'Push messaging is not available in the browser build';

/**
 * The browser build carries no push messaging: no token, no messages. The
 * token request says so, so the app never stores a token it does not have.
 */
export function createPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => 'not available',
    getToken: async () => {
      throw new Error(NO_PUSH);
    },
    subscribeToTopic: async () => {},
    onForegroundMessage: () => () => {},
    onMessageOpened: () => () => {},
    getInitialMessage: async () => undefined,
  } satisfies PushMessaging;
}
