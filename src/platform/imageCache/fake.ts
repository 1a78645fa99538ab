/*
 * Stands in for the picture cache in tests, touching no disk.
 */
import type { ImageCache } from './types';

/** Counts the clears. */
export class FakeImageCache implements ImageCache {
  clears = 0;

  async clearDiskCache(): Promise<void> {
    this.clears += 1;
  }
}
