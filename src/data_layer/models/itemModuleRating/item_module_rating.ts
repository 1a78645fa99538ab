import { readBoolOr, readInt, readNested, readString, type JsonObject } from '../../json/read';
import { readIsoDateTimeOrUnset } from '../../json/read_date_time';
import type { WireDateTime } from '../../time/wire_date_time';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { Guest } from '../guest/guest';

/** A customer's review of a catalogue item: stars and an optional comment. */
export class ItemModuleRating {
  id?: number;
  /** The stars given, 1 to 5. */
  rating?: number;
  /** Whether the review is shown; a review with a comment is saved hidden. */
  visible = false;
  comment?: string;
  creationDate?: WireDateTime;
  /** The reviewer. */
  guest?: Guest;

  constructor(init: RecordInit<ItemModuleRating> = {}) {
    Object.assign(this, init);
  }

  /** An unreadable "creationDate" is left unset rather than failing the read. */
  static fromJson(json: JsonObject): ItemModuleRating {
    const creationDate = readIsoDateTimeOrUnset(json, 'creationDate');
    return new ItemModuleRating({
      creationDate,
      id: readInt(json, 'id'),
      rating: readInt(json, 'rating'),
      comment: readString(json, 'comment'),
      visible: readBoolOr(json, 'visible', false),
      guest: readNested(json, 'guest', Guest.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      creationDate: this.creationDate?.toIsoString() ?? null,
      visible: this.visible,
      comment: this.comment ?? null,
      rating: this.rating ?? null,
      guest: this.guest ? { ...this.guest.toJson() } : null,
      id: this.id ?? null,
    };
  }
}

/** Reviews from a HAL "itemModuleRatings" array, or from a bare array once `isHalResponse` is false. */
export class ItemModuleRatingList extends KeyedJsonEntityList<ItemModuleRating> {
  constructor() {
    super('itemModuleRatings', ItemModuleRating.fromJson);
  }
}
