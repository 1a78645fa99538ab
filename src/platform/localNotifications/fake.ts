import type { LocalNotification, LocalNotifications, LocalNotificationsInit } from './types';

/**
 * Local notifications kept in memory: `shown` holds what is visible by id
 * (a new one with the same id replaces it), `showFailure` makes `show`
 * refuse, `select` plays the customer touching a notification.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown = new Map<number, LocalNotification>();
  showCalls = 0;
  showFailure: Error | undefined;
  init: LocalNotificationsInit | undefined;
  initializeCalls = 0;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.initializeCalls += 1;
    this.init = init;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.showCalls += 1;
    if (this.showFailure) throw this.showFailure;
    this.shown.set(notification.id, notification);
  }

  /** The customer selects the notification with this id (or a payload of the test's own). */
  select(idOrPayload: number | string | undefined): void {
    const payload =
      typeof idOrPayload === 'number' ? this.shown.get(idOrPayload)?.payload : idOrPayload;
    this.init?.onSelect(payload);
  }
}
