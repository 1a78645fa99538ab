import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

/** The device lock: `PORTRAIT` covers portrait up and portrait down. */
export function createOrientation(): Orientation {
  return {
    async lockPortrait() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    },
  } satisfies Orientation;
}
