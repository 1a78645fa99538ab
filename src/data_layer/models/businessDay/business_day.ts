import { readArray, readBool, readInt, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { BusinessHour, BusinessHourList } from '../businessHour/business_hour';

/** An opening day of a venue or an employee. */
export class BusinessDay {
  id?: number;
  /** The weekday: 1 for Monday to 7 for Sunday. */
  day?: number;
  /** Stays unset when the back end leaves it out. */
  active?: boolean;
  /** Unset when the answer carries no hour list (not the same as an empty one). */
  businessHours?: BusinessHour[];

  constructor(init: RecordInit<BusinessDay> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BusinessDay {
    const hours = readArray(json, 'businessHours');
    return new BusinessDay({
      id: readInt(json, 'id'),
      day: readInt(json, 'day'),
      active: readBool(json, 'active'),
      businessHours:
        hours === undefined ? undefined : new BusinessHourList().fromJsonListMap(hours),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, day: this.day ?? null, active: this.active ?? null };
  }
}

export class BusinessDayList extends KeyedJsonEntityList<BusinessDay> {
  constructor() {
    super('businessDays', BusinessDay.fromJson);
  }
}
