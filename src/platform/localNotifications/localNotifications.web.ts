import type { LocalNotifications } from './types';

/**
 * The browser build shows no local notifications: no push message reaches
 * it, so nothing would ask for one.
 */
export function createLocalNotifications(): LocalNotifications {
  return { initialize: async () => {}, show: async () => {} } satisfies LocalNotifications;
}
