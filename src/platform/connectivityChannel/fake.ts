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
  private listeners: ((event: string) => void)[] = [];

  receiveEvents(listener: (event: string) => void): () => void {
    this.listeners.push(listener);
    if (this.current !== undefined) listener(this.current);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async invokeMethod(method: string): Promise<string> {
    if (method !== SUBTYPE_METHOD) throw new MissingPluginError(method);
    this.subtypeCalls += 1;
    if (this.subtype instanceof Error) throw this.subtype;
    return this.subtype;
  }

  emit(event: string): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
