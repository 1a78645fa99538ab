import { readInt, readString, type JsonObject } from '../../json/read';
import { readRequiredListUnder } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';

/** A photo of an item. */
export class ItemModulePhoto {
  id?: number;
  position?: number;
  /** Address of the image. */
  imagePath?: string;

  constructor(init: RecordInit<ItemModulePhoto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ItemModulePhoto {
    return new ItemModulePhoto({
      id: readInt(json, 'id'),
      position: readInt(json, 'position'),
      imagePath: readString(json, 'imagePath'),
    });
  }
}

/** An item's photos as the back end lists them. */
export class ItemModulePhotoList {
  constructor(readonly itemModulePhotos: ItemModulePhoto[] = []) {}

  /** Reads the "itemModulePhotos" array of an `_embedded` object, which must be there. */
  static fromJson(embedded: JsonObject): ItemModulePhotoList {
    return new ItemModulePhotoList(
      readRequiredListUnder(embedded, 'itemModulePhotos', ItemModulePhoto.fromJson),
    );
  }
}
