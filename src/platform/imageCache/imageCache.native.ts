/*
 * Clears expo-image's disk cache, dropping its result but passing on a rejection.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './types';

export function createImageCache(): ImageCache {
  return {
    async clearDiskCache() {
      await Image.clearDiskCache();
    },
  } satisfies ImageCache;
}
