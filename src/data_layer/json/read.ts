/**
 * Typed reading of JSON members for the record readers. Every reader takes
 * a member with its declared JSON type and fails the read on another type;
 * an absent or null member gives `undefined` (or the default the caller names).
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../lib/json';

export { isJsonObject, type JsonObject, type JsonValue };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
    Object.setPrototypeOf(this, JsonReadError.prototype);
  }
}

/** The value as a JSON object, or a read failure naming what it was. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): JsonReadError {
  const actual = Array.isArray(value) ? 'array' : typeof value;
  return new JsonReadError(`"${key}" must be ${expected}, not ${actual}`);
}

function member(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

/** A whole number member. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'a whole number', value);
  return value;
}

/** A number member (whole or decimal). */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A boolean member that stays unset when absent. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

/** A boolean member with the default the record gives for an absent one. */
export function readBoolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  return readBool(json, key) ?? fallback;
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

export function readArray(json: JsonObject, key: string): JsonValue[] | undefined {
  const value = member(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value;
}

/** A nested record read by its own reader when present. */
export function readNested<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : reader(value);
}

/** An array of records, each element a JSON object read by the record's reader. */
export function readRecords<T>(
  array: JsonValue[],
  reader: (json: JsonObject) => T,
  what = 'element',
): T[] {
  return array.map((element) => reader(asJsonObject(element, what)));
}

/** Parses a response text as JSON; a body that is not JSON fails with the decoder's error. */
export function decodeJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}
