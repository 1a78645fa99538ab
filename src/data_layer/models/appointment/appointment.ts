import { readBoolOr, readInt, readNested, readString, type JsonObject } from '../../json/read';
import { readIsoDateTime, readIsoDateTimeOrUnset } from '../../json/read_date_time';
import type { WireDateTime } from '../../time/wire_date_time';
import type { RecordInit } from '../common/record_init';
import { Employee } from '../employee/employee';
import { Guest } from '../guest/guest';
import { WorkPerformance } from '../workPerformance/work_performance';

/** A booking of a service with an employee at one slot of a day. */
export class Appointment {
  id?: number;
  /**
   * The day of the appointment. One made on this side is a local value and
   * is written as local wall-clock text without a zone.
   */
  date?: WireDateTime;
  /** "HH:mm", a text of the day's slot table. */
  startingSlot?: string;
  /** The starting slot's position in the slot table (0 to 287). */
  slotIndex?: number;
  cancelled = false;
  creationDate?: WireDateTime;
  rating?: number;
  /** Id of the online payment; empty while unpaid. */
  paymentIntentId?: string;
  guestNote?: string;
  employeeNote?: string;
  workPerformance?: WorkPerformance;
  employee?: Employee;
  guest?: Guest;

  constructor(init: RecordInit<Appointment> = {}) {
    Object.assign(this, init);
  }

  /** Fails on a "date" that is no ISO-8601 date; an unreadable "creationDate" is dropped. */
  static fromJson(json: JsonObject): Appointment {
    const creationDate = readIsoDateTimeOrUnset(json, 'creationDate');
    const workPerformance = readNested(json, 'workPerformance', WorkPerformance.fromJson);
    const employee = readNested(json, 'employee', Employee.fromJson);
    const date = readIsoDateTime(json, 'date');
    const cancelled = readBoolOr(json, 'cancelled', false);
    const guest = readNested(json, 'guest', Guest.fromJson);
    return new Appointment({
      creationDate,
      workPerformance,
      employee,
      date,
      cancelled,
      guest,
      paymentIntentId: readString(json, 'paymentIntentId'),
      startingSlot: readString(json, 'startingSlot'),
      employeeNote: readString(json, 'employeeNote'),
      guestNote: readString(json, 'guestNote'),
      slotIndex: readInt(json, 'slotIndex'),
      rating: readInt(json, 'rating'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      creationDate: this.creationDate?.toIsoString() ?? null,
      paymentIntentId: this.paymentIntentId ?? null,
      workPerformance: this.workPerformance?.toJson() ?? null,
      date: this.date?.toIsoString() ?? null,
      startingSlot: this.startingSlot ?? null,
      employeeNote: this.employeeNote ?? null,
      guestNote: this.guestNote ?? null,
      slotIndex: this.slotIndex ?? null,
      cancelled: this.cancelled,
      employee: this.employee?.toJson() ?? null,
      rating: this.rating ?? null,
      guest: this.guest ? { ...this.guest.toJson() } : null,
      id: this.id ?? null,
    };
  }
}
