import { useMemo, useState } from 'react';

import { TapGuard } from './tapGuard';
import { useTapGuardBusy } from './useTapGuard';

/** One kind of request of a screen (a sign-in, a save, a payment), one at a time. */
export interface Submit {
  /** An action runs: for the busy state of the button that started it. */
  readonly busy: boolean;
  /** Whether an action runs right now; for handlers, where `busy` may be a render old. */
  isBusy(): boolean;
  /**
   * Starts `action` unless one is still running, and returns whether it
   * started; a press while busy is ignored. The action handles its own
   * failures: a rejection only ends the busy state.
   */
  run(action: () => unknown): boolean;
}

/**
 * A submit button's rule on a tap guard of its own, released as soon as the
 * action settles: one action at a time, busy from the press to its end. Each
 * call gives an independent lock, so a screen with several kinds of request
 * (a photo, a password, the details) locks each kind on its own.
 */
export function useSubmit(): Submit {
  // The guard and its two functions are made once, so callbacks built on them stay the same.
  const [lock] = useState(() => {
    const guard = new TapGuard();
    return { guard, isBusy: guard.isBusy, run: (action: () => unknown) => guard.run(action) };
  });
  const busy = useTapGuardBusy(lock.guard);
  return useMemo(() => ({ busy, isBusy: lock.isBusy, run: lock.run }), [busy, lock]);
}
