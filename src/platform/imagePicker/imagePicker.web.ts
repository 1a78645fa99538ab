import * as ExpoImagePicker from 'expo-image-picker';

import { pickedFileOf, pickedImagesOf } from './expoImagePicker';
import type { ImagePicker } from './types';

/**
 * The browser's file chooser, limited to pictures; the picked files carry
 * their bytes. The browser has no camera choice of its own here, and its
 * chooser cannot limit the count: the pictures beyond the limit are dropped.
 */
export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      return pickedFileOf(
        await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
      );
    },
    async pickImages({ max }) {
      return pickedImagesOf(
        await ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: max,
        }),
        max,
      );
    },
  } satisfies ImagePicker;
}
