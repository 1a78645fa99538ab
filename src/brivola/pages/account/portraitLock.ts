import { platform } from '../../../platform/registry';
import { errorText } from '../../common/error_text';

let locked = false;

/**
 * Restricts the app to portrait the first time it is asked; nothing lifts
 * the restriction, so it holds for the rest of the run. A device that
 * refuses the lock leaves the app as it was.
 */
export function lockPortraitOnce(): void {
  if (locked) return;
  locked = true;
  platform.orientation.lockPortrait().catch((error: unknown) => {
    console.warn(`Portrait lock failed (${errorText(error)})`);
  });
}

/** Forgets the lock (tests only). */
export function resetPortraitLockForTests(): void {
  locked = false;
}
