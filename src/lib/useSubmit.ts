import { useMemo, useState, useSyncExternalStore } from 'react';

import { ObserverList } from './observer_list';
import { TapGuard } from './tapGuard';

/** One kind of request of a screen (a sign-in, a save, a payment), one at a time. */
export interface Submit {
  /** An action runs: for the busy state of the button that started it. */
  readonly busy: boolean;
  /** Whether an action runs right now; for handlers, where `busy` may be a render old. */
  isBusy(): boolean;
  /**
   * Starts `action` unless one is still running (or the guard it runs on is
   * held), and returns whether it started; a press while busy is ignored.
   * The action handles its own failures: a rejection only ends the busy state.
   */
  run(action: () => unknown): boolean;
}

/** The busy state of the actions started through one `Submit`, apart from the guard's other holders. */
class SubmitLock {
  private running = false;
  private readonly listeners = new ObserverList<() => void>();

  constructor(private readonly guard: TapGuard) {}

  readonly isBusy = (): boolean => this.running;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  readonly run = (action: () => unknown): boolean =>
    this.guard.run(() => {
      this.setRunning(true);
      let result: unknown;
      try {
        result = action();
      } catch (error) {
        this.setRunning(false);
        throw error;
      }
      const end = () => this.setRunning(false);
      return Promise.resolve(result).then(end, (error: unknown) => {
        end();
        throw error;
      });
    });

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    this.listeners.notify((listener) => listener());
  }
}

/**
 * A submit button's rule: one action at a time, busy from the press to the
 * action's end. Without `guard` each call gives an independent lock, released
 * as soon as the action settles, so a screen with several kinds of request (a
 * photo, a password, the details) locks each kind on its own. With the
 * screen's tap guard (`useTapGuard()`), a press is also ignored while another
 * opener of the screen runs, and the lock stays held until the screen is on
 * top again; `busy` still covers only this submit's own action.
 */
export function useSubmit(guard?: TapGuard): Submit {
  // The lock and its functions are made once, so callbacks built on them stay the same.
  const [lock] = useState(() => new SubmitLock(guard ?? new TapGuard()));
  const busy = useSyncExternalStore(lock.subscribe, lock.isBusy, lock.isBusy);
  return useMemo(() => ({ busy, isBusy: lock.isBusy, run: lock.run }), [busy, lock]);
}
