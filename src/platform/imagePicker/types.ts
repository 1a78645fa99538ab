import type { PickedFile } from '../files/types';

/** The device gallery, from which the customer picks a picture. */
export interface ImagePicker {
  /** One picture from the gallery; nothing when the customer cancels. */
  pickImage(): Promise<PickedFile | undefined>;
}
