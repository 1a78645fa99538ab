import { ObserverList } from '../../lib/observer_list';
import { MissingPluginError, SUBTYPE_METHOD, type ConnectivityChannel } from './types';

/**
 * A connectivity bridge driven by the test: `current`, when set, is the
 * state reported to each new listener (as the real bridges do), `emit`
 * sends an event text, `subtype` is what the method "subtype" answers (a
 * rejection when it is an Error), and `subtypeCalls` counts the questions.
 */
export class FakeConnectivityChannel implements ConnectivityChannel {
  current: string | undefined;
  subtype: string | Error = 'unknown';
  subtypeCalls = 0;
  private readonly listeners = new ObserverList<(event: string) => void>();

  receiveEvents(listener: (event: string) => void): () => void {
    const stop = this.listeners.subscribe(listener);
    if (this.current !== undefined) listener(this.current);
    return stop;
  }

  async invokeMethod(method: string): Promise<string> {
    if (method !== SUBTYPE_METHOD) throw new MissingPluginError(method);
    this.subtypeCalls += 1;
    if (this.subtype instanceof Error) throw this.subtype;
    return this.subtype;
  }

  emit(event: string): void {
    this.listeners.notify((listener) => listener(event));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
