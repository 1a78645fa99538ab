import { platform } from '../../../platform/registry';

/** Pictures are kept on disk for at most this long. */
export const IMAGE_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Preference holding when the disk cache was last emptied (epoch milliseconds). */
export const IMAGE_CACHE_SINCE_KEY = 'imageCacheSince';

/**
 * Empties the picture disk cache once it is older than seven days. The
 * image library keeps no age per picture that the app could read, so the
 * cache as a whole carries one time stamp: no picture outlives the limit by
 * more than the time until the next check. Completes with whether it cleared.
 */
export async function expireImageCache(now: number = Date.now()): Promise<boolean> {
  const since = platform.prefs.getInt(IMAGE_CACHE_SINCE_KEY);
  if (since !== undefined && since <= now && now - since < IMAGE_CACHE_MAX_AGE_MS) return false;
  const clear = since !== undefined && since <= now;
  if (clear) await platform.imageCache.clearDiskCache();
  await platform.prefs.setInt(IMAGE_CACHE_SINCE_KEY, now);
  return clear;
}

let pending: Promise<unknown> | undefined;

/**
 * Runs the expiry once per process, from the first picture shown. Until the
 * preferences are open it fails quietly and is tried again at the next one.
 */
export function expireImageCacheOnce(): void {
  pending ??= expireImageCache().catch(() => {
    pending = undefined;
  });
}
