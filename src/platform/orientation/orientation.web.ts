import type { Orientation } from './types';

/** A browser page cannot hold the window's orientation, so the lock is an honest no-op. */
export function createOrientation(): Orientation {
  return { lockPortrait: async () => {} } satisfies Orientation;
}
