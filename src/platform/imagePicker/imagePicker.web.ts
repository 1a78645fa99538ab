import * as ExpoImagePicker from 'expo-image-picker';

import { pickedFileOf } from './expoImagePicker';
import type { ImagePicker } from './types';

/** The browser's file chooser, limited to pictures; the picked file carries its bytes. */
export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      return pickedFileOf(
        await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
      );
    },
  } satisfies ImagePicker;
}
