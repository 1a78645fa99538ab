import type { PickedFile } from '../files/types';

/** Where a set of pictures comes from: the gallery, or a new photo from the camera. */
export type PhotoSource = 'library' | 'camera';

/** The device gallery, from which the customer picks a picture. */
export interface ImagePicker {
  /** One picture from the gallery; nothing when the customer cancels. */
  pickImage(): Promise<PickedFile | undefined>;
  /**
   * Up to `max` pictures, in the order chosen (the camera gives one);
   * nothing when the customer cancels. Where the chooser cannot enforce the
   * limit, the pictures beyond it are dropped and `overLimit` says so.
   */
  pickImages(options: { max: number; source: PhotoSource }): Promise<PickedImages | undefined>;
}

export interface PickedImages {
  files: PickedFile[];
  /** True when more than the limit were chosen and the rest were dropped. */
  overLimit: boolean;
}
