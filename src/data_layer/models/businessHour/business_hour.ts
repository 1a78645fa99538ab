import { readInt, readString, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';

/** An opening period of a day. */
export class BusinessHour {
  id?: number;
  /** The period's place in the day; users sort the periods by it. */
  timeSlot?: number;
  /** "HH:mm" in the first five characters. */
  openTime?: string;
  /** "HH:mm" in the first five characters. */
  closeTime?: string;

  constructor(init: RecordInit<BusinessHour> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BusinessHour {
    return new BusinessHour({
      id: readInt(json, 'id'),
      timeSlot: readInt(json, 'timeSlot'),
      openTime: readString(json, 'openTime'),
      closeTime: readString(json, 'closeTime'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      timeSlot: this.timeSlot ?? null,
      openTime: this.openTime ?? null,
      closeTime: this.closeTime ?? null,
    };
  }
}

export class BusinessHourList extends KeyedJsonEntityList<BusinessHour> {
  constructor() {
    super('businessHours', BusinessHour.fromJson);
  }
}
