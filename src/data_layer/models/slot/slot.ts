import {
  readInt,
  readObject,
  readRecords,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../json/read';
import type { RecordInit } from '../common/record_init';

/** The pick-up times already taken on one day. */
export class Slot {
  /** Orders accepted per time of day. */
  maxOrders?: number;
  /** The day, as the back end writes it. */
  date?: string;
  /** Time of day as text to the number of orders already taken for it, as sent. */
  hourCountMap?: JsonObject;

  constructor(init: RecordInit<Slot> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Slot {
    return new Slot({
      maxOrders: readInt(json, 'maxOrders'),
      date: readString(json, 'date'),
      hourCountMap: readObject(json, 'hourCountMap'),
    });
  }
}

export class SlotList {
  constructor(readonly slots: Slot[] = []) {}

  /** Reads a bare array, one slot per element, in order. */
  static fromJson(array: JsonValue[]): SlotList {
    return new SlotList(readRecords(array, Slot.fromJson, 'slot'));
  }
}
