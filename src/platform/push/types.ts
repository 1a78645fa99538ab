import type { JsonObject } from '../../lib/json';

/** A push message as a map of text keys: "notification" (title, body), "data" (the custom payload). */
export type RemotePushMessage = JsonObject;

/** What the app asks the customer to allow, on the systems that ask at all. */
export interface PushPermissionRequest {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

/** Push messaging: the device's token, topic subscriptions and message callbacks. */
export interface PushMessaging {
  /** Asks for notification permission; resolves with the settings the system registered. */
  requestPermission(request: PushPermissionRequest): Promise<string>;
  /** The device's push token; rejects when the device has none. */
  getToken(): Promise<string>;
  /** Subscribes the device to a topic; subscribing again to the same topic has no further effect. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground; the returned function stops listening. */
  onForegroundMessage(listener: (message: RemotePushMessage) => void): () => void;
  /** Messages whose notification the customer opened while the app was in the background. */
  onMessageOpened(listener: (message: RemotePushMessage) => void): () => void;
  /** The message whose notification started the app, when one did. */
  getInitialMessage(): Promise<RemotePushMessage | undefined>;
}
