import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedFile } from '../files/types';
import type { PickedImages } from './types';

function pickedFileOfAsset(asset: ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    file: asset.file,
  };
}

/** The first picked asset as a `PickedFile`; nothing for a cancelled pick. */
export function pickedFileOf(result: ImagePickerResult): PickedFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  return asset ? pickedFileOfAsset(asset) : undefined;
}

/** The first `max` picked assets; nothing for a cancelled pick or one that gave none. */
export function pickedImagesOf(result: ImagePickerResult, max: number): PickedImages | undefined {
  if (result.canceled || result.assets.length === 0) return undefined;
  return {
    files: result.assets.slice(0, max).map(pickedFileOfAsset),
    overLimit: result.assets.length > max,
  };
}
