import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedFile } from '../files/types';

/** The first picked asset as a `PickedFile`; nothing for a cancelled pick. */
export function pickedFileOf(result: ImagePickerResult): PickedFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    file: asset.file,
  };
}
