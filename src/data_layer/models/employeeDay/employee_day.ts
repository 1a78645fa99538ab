import { readBool, readInt, readString, type JsonObject } from '../../json/read';
import { BusinessHour, BusinessHourList } from '../businessHour/business_hour';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { WireDateTime } from '../../time/wire_date_time';

/**
 * The key of a working day in the employee calendar: the calendar day the
 * text shows (its UTC day when it names a zone, its local day otherwise) at
 * 12:00 UTC, so the key is the same day in every device zone.
 */
function getCalendarEventKey(text: string): WireDateTime {
  return WireDateTime.parseIso(text).calendarDay.atUtc(12);
}

/** One working day of an employee with its working hours. */
export class EmployeeDay {
  id?: number;
  /** Whether the employee works that day; unset when the back end leaves it out. */
  active?: boolean;
  /** The day at 12:00 UTC. */
  date?: WireDateTime;
  businessHours: BusinessHour[] = [];

  constructor(init: RecordInit<EmployeeDay> = {}) {
    Object.assign(this, init);
  }

  /** Fails on a "date" that is no ISO-8601 date. */
  static fromJson(json: JsonObject): EmployeeDay {
    const id = readInt(json, 'id');
    const active = readBool(json, 'active');
    const dateText = readString(json, 'date');
    return new EmployeeDay({
      id,
      active,
      date: dateText === undefined ? undefined : getCalendarEventKey(dateText),
      businessHours: new BusinessHourList().fromJsonMap(json),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      active: this.active ?? null,
      date: this.date?.toIsoString() ?? null,
      businessHours: this.businessHours.map((hour) => hour.toJson()),
    };
  }
}

/** The working days carried in an employee object's "employeeDays" array. */
export class EmployeeDayList extends KeyedJsonEntityList<EmployeeDay> {
  constructor() {
    super('employeeDays', EmployeeDay.fromJson);
  }
}
