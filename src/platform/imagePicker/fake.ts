import type { PickedFile } from '../files/types';
import type { ImagePicker, PhotoSource, PickedImages } from './types';

/** Gives `next` (nothing: a cancelled pick) and counts the picks; `pending` holds the answer back. */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  next: PickedFile | undefined = {
    uri: 'file:///gallery/photo.jpg',
    fileName: 'photo.jpg',
    mimeType: 'image/jpeg',
  };
  /** What `pickImages` gives: the first `max` of these, nothing when undefined (a cancel). */
  nextImages: PickedFile[] | undefined = [];
  /** The options of every `pickImages` call. */
  readonly imageRequests: { max: number; source: PhotoSource }[] = [];
  pending: Promise<void> | undefined;

  async pickImage(): Promise<PickedFile | undefined> {
    this.picks += 1;
    if (this.pending) await this.pending;
    return this.next;
  }

  async pickImages(options: {
    max: number;
    source: PhotoSource;
  }): Promise<PickedImages | undefined> {
    this.picks += 1;
    this.imageRequests.push(options);
    if (this.pending) await this.pending;
    if (this.nextImages === undefined || this.nextImages.length === 0) return undefined;
    return {
      files: this.nextImages.slice(0, options.max),
      overLimit: this.nextImages.length > options.max,
    };
  }
}
