import * as ExpoImagePicker from 'expo-image-picker';

import { pickedFileOf } from './expoImagePicker';
import type { ImagePicker } from './types';

/** The device gallery at full quality. */
export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      return pickedFileOf(
        await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
      );
    },
  } satisfies ImagePicker;
}
