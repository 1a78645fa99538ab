import { readInt, readString, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';
import type { OrderItem } from '../orderItem/order_item';

/** A photo attached to an order, pointing to an uploaded file. */
export class Photo {
  id?: number;
  /** The download address of the uploaded file. */
  imagePath?: string;
  /** Kept for particular customers; this app never sets it and always writes null. */
  medisantora?: string;
  /** Kept for particular customers; this app never sets it and always writes null. */
  pelvaroStudio?: string;
  orderItem?: OrderItem;

  constructor(init: RecordInit<Photo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Photo {
    return new Photo({ id: readInt(json, 'id'), imagePath: readString(json, 'imagePath') });
  }

  /** The JSON text of the photo record, the order as a reference. */
  toJson(): string {
    return JSON.stringify({
      id: this.id ?? null,
      imagePath: this.imagePath ?? null,
      medisantora: null,
      pelvaroStudio: null,
      orderItem: this.orderItem?.id === undefined ? null : `orderItems/${this.orderItem.id}`,
    });
  }
}
