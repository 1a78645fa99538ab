import { WireDateTime } from '../time/wire_date_time';
import { readString, type JsonObject } from './read';

/**
 * An ISO-8601 date-time member. Absent or null gives `undefined`; a member
 * that is not a text, or a text that is no date, fails the read.
 */
export function readIsoDateTime(json: JsonObject, key: string): WireDateTime | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : WireDateTime.parseIso(text);
}

/**
 * An ISO-8601 date-time member that never fails the read: anything that is
 * not a text holding a date (absent, null, another JSON type, "yesterday")
 * gives `undefined`. For informative dates such as a creation date.
 */
export function readIsoDateTimeOrUnset(json: JsonObject, key: string): WireDateTime | undefined {
  const value = json[key];
  return typeof value === 'string' ? WireDateTime.tryParseIso(value) : undefined;
}
