import { WireDateTime } from '../time/wire_date_time';
import { readInt, type JsonObject } from './read';

/**
 * A date-time member sent as whole epoch seconds (orders, coupons). Absent
 * or null gives `undefined`; a member that is not a whole number fails the
 * read. `isUtc` says how the record holds the value.
 */
export function readEpochSeconds(
  json: JsonObject,
  key: string,
  isUtc: boolean,
): WireDateTime | undefined {
  const seconds = readInt(json, key);
  return seconds === undefined ? undefined : WireDateTime.fromEpochSeconds(seconds, isUtc);
}
