import {
  asJsonObject,
  JsonReadError,
  readArray,
  readRecords,
  type JsonObject,
  type JsonValue,
} from '../../json/read';
import { FETCH_FAILED_MESSAGE } from './http';

/** What the eager mapper variants are given. */
export interface EagerOptions {
  accessToken?: string;
}

function eagerNotImplemented(what: string): Error {
  return new Error(`${what}: eager mapping is not implemented`);
}

/** Mapper of one record of type T from the JSON object of an answer. */
export abstract class JsonEntity<T> {
  abstract fromJsonMap(json: JsonObject): T;

  /** Declared for mappers that would follow links; no request uses it. */
  fromJsonMapEager(_embedded: JsonValue | undefined, _options: EagerOptions): Promise<T> {
    return Promise.reject(eagerNotImplemented(this.constructor.name));
  }
}

/**
 * Mapper of a list of records: either the arrays of a HAL answer's
 * `_embedded` object (`isHalResponse` true) or a bare JSON array.
 */
export abstract class JsonEntityList<T> {
  isHalResponse = true;

  protected abstract readonly reader: (json: JsonObject) => T;

  /** The records found in a HAL answer's `_embedded` object. */
  abstract fromJsonMap(embedded: JsonObject): T[];

  /** The records of a bare array, in order; every element must be an object. */
  fromJsonListMap(array: JsonValue[]): T[] {
    return readRecords(array, this.reader);
  }

  /** Declared for mappers that would follow links; no request uses it. */
  fromJsonMapEager(_embedded: JsonObject, _options: EagerOptions): Promise<T[]> {
    return Promise.reject(eagerNotImplemented(this.constructor.name));
  }

  /** Declared for mappers that would follow links; no request uses it. */
  fromJsonListMapEager(_array: JsonValue[], _options: EagerOptions): Promise<T[]> {
    return Promise.reject(eagerNotImplemented(this.constructor.name));
  }
}

/**
 * A HAL list mapper over one collection key (the usual case): an absent key
 * gives an empty list, an element that is not an object fails the read.
 */
export class KeyedJsonEntityList<T> extends JsonEntityList<T> {
  constructor(
    readonly collectionKey: string,
    protected readonly reader: (json: JsonObject) => T,
  ) {
    super();
  }

  fromJsonMap(embedded: JsonObject): T[] {
    return readListUnder(embedded, this.collectionKey, this.reader);
  }
}

/** The records under one key of an `_embedded` object; an absent key gives none. */
export function readListUnder<T>(
  embedded: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T[] {
  const array = readArray(embedded, key);
  return array === undefined ? [] : readRecords(array, reader, `"${key}" element`);
}

/** The failure of the single-record read, carrying the answer's HTTP status. */
export class JsonEntityRequestException extends Error {
  constructor(readonly code: number) {
    super(FETCH_FAILED_MESSAGE);
    this.name = 'JsonEntityRequestException';
    Object.setPrototypeOf(this, JsonEntityRequestException.prototype);
  }
}

/** The records under a key that the answer must carry; an absent key fails the read. */
export function readRequiredListUnder<T>(
  embedded: JsonObject,
  key: string,
  reader: (json: JsonObject) => T,
): T[] {
  const array = readArray(embedded, key);
  if (array === undefined) throw new JsonReadError(`"_embedded" has no "${key}"`);
  return readRecords(array, reader, `"${key}" element`);
}

/** The `_embedded` object of a HAL answer; an answer without one fails the read. */
export function embeddedOf(body: JsonValue): JsonObject {
  return asJsonObject(asJsonObject(body, 'answer')._embedded, '"_embedded"');
}
