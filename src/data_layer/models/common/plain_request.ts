import {
  asJsonObject,
  JsonReadError,
  readRecords,
  type JsonObject,
  type JsonValue,
} from '../../json/read';
import {
  jsonRead,
  okOnly,
  LOAD_FAILED_MESSAGE,
  requestUnder,
  type HeaderSet,
  type Refusal,
} from './http';

/**
 * The direct calls beside the two generic GETs share two sets of terms:
 * plain reads take 200 alone (`okOnly`; 404 meaning "nothing" where the read
 * says so) and fail with "Failed to load post"; the signed-in customer's calls
 * take 200 to 399 (`okOrRedirect`) and fail with "Error while fetching data".
 */

export interface ReadOn200Options<T> {
  /** What a 404 means; without it a 404 fails like any other status. */
  notFound?: () => T;
}

/** GET answering JSON: 200 is read with `read`, 404 gives `notFound` when given, anything else fails. */
export async function getOn200<T>(
  url: string,
  headers: HeaderSet,
  read: (body: JsonValue) => T,
  { notFound }: ReadOn200Options<T> = {},
): Promise<T> {
  return requestUnder(
    url,
    { method: 'GET', headers },
    { rule: okOnly, notFound, failureText: LOAD_FAILED_MESSAGE },
    jsonRead(read),
  );
}

export interface SendOptions {
  /** JSON text of the request body. */
  body?: string;
  /** A coded failure for a status outside success, tested before the plain one. */
  refusal?: Refusal;
}

/** A call answering JSON: 200 to 399 is read with `read`, anything else fails. */
export async function sendForJson<T>(
  method: string,
  url: string,
  headers: HeaderSet,
  read: (body: JsonValue) => T,
  { body, refusal }: SendOptions = {},
): Promise<T> {
  return requestUnder(url, { method, headers, body }, { refusal }, jsonRead(read));
}

/** A call whose answer body means nothing: 200 to 399 completes, anything else fails. */
export async function sendCommand(
  method: string,
  url: string,
  headers: HeaderSet,
  { body, refusal }: SendOptions = {},
): Promise<void> {
  return requestUnder(url, { method, headers, body }, { refusal }, () => undefined);
}

/** The records of a bare JSON array answer, in order. */
export function readRecordArray<T>(body: JsonValue, reader: (json: JsonObject) => T): T[] {
  if (!Array.isArray(body)) throw new JsonReadError('The answer is not a JSON array');
  return readRecords(body, reader);
}

/**
 * A save was answered as a success without the saved record: the answer has
 * no "content", or a null one. Screens that tell "nothing saved" from a
 * failed request test for this class.
 */
export class MissingContentError extends JsonReadError {
  constructor() {
    super('"content" is not a JSON object');
    this.name = 'MissingContentError';
    Object.setPrototypeOf(this, MissingContentError.prototype);
  }
}

/** The saved record of a custom action's answer, which carries it under "content". */
export function readSavedContent<T>(body: JsonValue, reader: (json: JsonObject) => T): T {
  const content = asJsonObject(body, 'answer').content;
  if (content === undefined || content === null) throw new MissingContentError();
  return reader(asJsonObject(content, '"content"'));
}
