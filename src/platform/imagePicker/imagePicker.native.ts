/*
 * Opens the system gallery or camera through expo-image-picker and passes each result to the
 * shared converters, which also turn a cancelled pick into undefined.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { pickedFileOf, pickedImagesOf } from './expoImagePicker';
import type { ImagePicker } from './types';

/** The device gallery at full quality, or the camera. */
export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      return pickedFileOf(
        await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
      );
    },
    async pickImages({ max, source }) {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        // A refused permission gives the same undefined as a cancelled pick, so the caller cannot
        // tell them apart.
        if (!permission.granted) return undefined;
        return pickedImagesOf(
          await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }),
          max,
        );
      }
      // The picker gets the limit, and the converter applies it again: five assets with max 3
      // would give three files and overLimit true.
      return pickedImagesOf(
        await ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          quality: 1,
          allowsMultipleSelection: true,
          selectionLimit: max,
          orderedSelection: true,
        }),
        max,
      );
    },
  } satisfies ImagePicker;
}
