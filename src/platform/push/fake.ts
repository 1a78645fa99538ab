import { ObserverList } from '../../lib/observer_list';
import type { PushMessaging, PushPermissionRequest, RemotePushMessage } from './types';

type Listener = (message: RemotePushMessage) => void;

/**
 * Push messaging driven by the test: `token`, `permission` and
 * `subscribeFailure` decide the answers (an Error rejects), `receive` and
 * `open` deliver messages, `initialMessage` is what started the app (kept
 * for every question, as a platform may do).
 */
export class FakePushMessaging implements PushMessaging {
  token: string | Error = 'device-token-1';
  permission: string | Error = 'authorized';
  subscribeFailure: Error | undefined;
  initialMessage: RemotePushMessage | undefined;
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly subscriptions: string[] = [];
  tokenRequests = 0;
  private readonly foreground = new ObserverList<Listener>();
  private readonly opened = new ObserverList<Listener>();

  async requestPermission(request: PushPermissionRequest): Promise<string> {
    this.permissionRequests.push(request);
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.subscribeFailure) throw this.subscribeFailure;
    this.subscriptions.push(topic);
  }

  onForegroundMessage(listener: Listener): () => void {
    return this.foreground.subscribe(listener);
  }

  onMessageOpened(listener: Listener): () => void {
    return this.opened.subscribe(listener);
  }

  async getInitialMessage(): Promise<RemotePushMessage | undefined> {
    return this.initialMessage;
  }

  /** Delivers a message as the foreground callback gets it. */
  receive(message: RemotePushMessage): void {
    this.foreground.notify((listener) => listener(message));
  }

  /** Delivers a message the customer opened from the system tray. */
  open(message: RemotePushMessage): void {
    this.opened.notify((listener) => listener(message));
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
