/*
 * Checks when the picture cache is emptied and which time stamp is left behind. The current time
 * is passed in as an argument, so no clock has to be faked.
 */
import { FakeImageCache } from '../../../../platform/imageCache/fake';
import { createFakePreferences } from '../../../../platform/prefs/fake';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { expireImageCache, IMAGE_CACHE_MAX_AGE_MS, IMAGE_CACHE_SINCE_KEY } from '../imageCacheAge';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 4, 1);

/**
 * Without an argument the preferences start with no stamp, as on a first run.
 */
async function setUp(since?: number) {
  resetPlatformForTests();
  const { prefs } = await createFakePreferences(
    since === undefined ? {} : { [IMAGE_CACHE_SINCE_KEY]: since },
  );
  const cache = new FakeImageCache();
  installPlatform({ prefs, imageCache: cache });
  return { prefs, cache };
}

describe('image cache age', () => {
  it('stamps a cache seen for the first time without clearing it', async () => {
    const { prefs, cache } = await setUp();
    await expect(expireImageCache(T0)).resolves.toBe(false);
    expect(cache.clears).toBe(0);
    expect(prefs.getInt(IMAGE_CACHE_SINCE_KEY)).toBe(T0);
  });

  // Each row gives a label, the current time, whether the cache is cleared and the stamp expected
  // afterwards. The limit is inclusive: one millisecond less keeps both cache and stamp. A future
  // stamp is replaced without clearing.
  it.each([
    ['younger than seven days', T0 + IMAGE_CACHE_MAX_AGE_MS - 1, false, T0],
    ['seven days old', T0 + IMAGE_CACHE_MAX_AGE_MS, true, T0 + IMAGE_CACHE_MAX_AGE_MS],
    ['thirty days old', T0 + 30 * DAY, true, T0 + 30 * DAY],
    ['stamped in the future (clock set back)', T0 - DAY, false, T0 - DAY],
  ])('a cache %s', async (_label, now, cleared, stamp) => {
    const { prefs, cache } = await setUp(T0);
    await expect(expireImageCache(now)).resolves.toBe(cleared);
    expect(cache.clears).toBe(cleared ? 1 : 0);
    expect(prefs.getInt(IMAGE_CACHE_SINCE_KEY)).toBe(stamp);
  });
});
