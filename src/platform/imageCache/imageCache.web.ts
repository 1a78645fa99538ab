import type { ImageCache } from './types';

/** The browser keeps pictures in its own HTTP cache, which a page cannot clear: nothing to do. */
export function createImageCache(): ImageCache {
  return {
    async clearDiskCache() {},
  } satisfies ImageCache;
}
