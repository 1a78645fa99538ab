import { ObserverList } from './observer_list';

type Listener = () => void;

/**
 * Calls `then` once the screen that holds the guard is on top: at once when
 * it is shown, and after a tap that opened another screen when the customer
 * comes back.
 */
export type WhenShown = (then: () => void) => void;

/**
 * One lock for the taps that open a screen or send a request: while what a
 * tap started is still running, further guarded taps are ignored, so a double
 * tap never opens a screen twice nor sends a request twice.
 *
 * The lock is held until the action's promise settles (a failure releases it
 * like a success) and then until the guard's screen is on top again: a tap
 * that opened a screen keeps every opener below it still until the customer
 * comes back, so a second tap that lands while the new screen slides in opens
 * nothing. A tap whose action failed or opened nothing releases the lock as
 * soon as its action settles.
 *
 * Share one guard between the openers of one screen (`useTapGuard` gives the
 * screen's own), so that two quick taps on two different cards open one
 * screen, not two.
 */
export class TapGuard {
  private running = false;
  private readonly listeners = new ObserverList<Listener>();

  constructor(private readonly whenShown: WhenShown = (then) => then()) {}

  /** Whether a guarded action is still running (for a busy indicator). */
  readonly isBusy = (): boolean => this.running;

  /** Called whenever `isBusy` changes; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  /**
   * Starts `action` unless another guarded action is still running; returns
   * whether it started. The action may return a promise: the lock is held
   * until it settles. Its rejection is taken by the guard, so the action
   * handles its own failures; a synchronous throw releases the lock and
   * reaches the caller.
   */
  run(action: () => unknown): boolean {
    if (this.running) return false;
    this.setRunning(true);
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.setRunning(false);
      throw error;
    }
    const release = () => this.whenShown(() => this.setRunning(false));
    Promise.resolve(result).then(release, release);
    return true;
  }

  /**
   * A tap handler that runs `handler` through the guard: use it as
   * `onPress={guard.wrap(() => open(module))}`.
   */
  wrap<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      this.run(() => handler(...args));
    };
  }

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    this.listeners.notify((listener) => listener());
  }
}
