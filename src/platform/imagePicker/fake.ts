import type { PickedFile } from '../files/types';
import type { ImagePicker } from './types';

/** Gives `next` (nothing: a cancelled pick) and counts the picks; `pending` holds the answer back. */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  next: PickedFile | undefined = {
    uri: 'file:///gallery/photo.jpg',
    fileName: 'photo.jpg',
    mimeType: 'image/jpeg',
  };
  pending: Promise<void> | undefined;

  async pickImage(): Promise<PickedFile | undefined> {
    this.picks += 1;
    if (this.pending) await this.pending;
    return this.next;
  }
}
