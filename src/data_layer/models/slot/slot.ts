import {
  JsonReadError,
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
  /** Time of day as text to the number of orders already taken for it, in the order sent. */
  hourCountMap?: Readonly<Record<string, number>>;

  constructor(init: RecordInit<Slot> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Slot {
    return new Slot({
      maxOrders: readInt(json, 'maxOrders'),
      date: readString(json, 'date'),
      hourCountMap: readCounts(readObject(json, 'hourCountMap')),
    });
  }
}

/** Every count of the map as a whole number: a count sent as text fails the read like any other member. */
function readCounts(map: JsonObject | undefined): Record<string, number> | undefined {
  if (map === undefined) return undefined;
  const counts: Record<string, number> = {};
  for (const time of Object.keys(map)) {
    const count = readInt(map, time);
    if (count === undefined) throw new JsonReadError(`The count of "${time}" is missing`);
    counts[time] = count;
  }
  return counts;
}

export class SlotList {
  constructor(readonly slots: Slot[] = []) {}

  /** Reads a bare array, one slot per element, in order. */
  static fromJson(array: JsonValue[]): SlotList {
    return new SlotList(readRecords(array, Slot.fromJson, 'slot'));
  }
}
