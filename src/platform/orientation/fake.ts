/*
 * Stands in for the device lock by counting calls and resolving.
 */
import type { Orientation } from './types';

/** Counts the portrait locks. */
export class FakeOrientation implements Orientation {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }
}
