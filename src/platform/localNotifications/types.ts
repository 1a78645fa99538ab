/** The Android channel a local notification is shown on. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationsInit {
  /** The Android small icon, as a resource name ("mipmap/ic_launcher"). */
  androidSmallIcon: string;
  /** The customer selected a notification; `payload` is the text it was shown with. */
  onSelect(payload: string | undefined): void;
}

export interface LocalNotification {
  /** A new notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

/** Notifications the app shows itself, with a payload handed back when one is selected. */
export interface LocalNotifications {
  /** Prepares the client and asks for permission where the system does; a second call replaces `onSelect`. */
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** Shows a notification at once, on its channel (created when it does not exist). */
  show(notification: LocalNotification): Promise<void>;
}
