import {
  asJsonObject,
  JsonReadError,
  readRecords,
  type JsonObject,
  type JsonValue,
} from '../../json/read';
import {
  FETCH_FAILED_MESSAGE,
  okOnly,
  okOrRedirect,
  LOAD_FAILED_MESSAGE,
  readJsonBody,
  requestBackend,
  type HeaderSet,
} from './http';

/**
 * The direct calls beside the two generic GETs share two status rules:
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
  const response = await requestBackend(url, { method: 'GET', headers }, LOAD_FAILED_MESSAGE);
  if (response.status === 404 && notFound) return notFound();
  if (!okOnly(response.status)) throw new Error(LOAD_FAILED_MESSAGE);
  return read(await readJsonBody(response));
}

export interface SendOptions {
  /** JSON text of the request body. */
  body?: string;
  /** A coded failure for a status outside success, tested before the plain one. */
  refusal?: (status: number) => Error | undefined;
}

async function sendChecked(
  method: string,
  url: string,
  headers: HeaderSet,
  { body, refusal }: SendOptions,
): Promise<Response> {
  const response = await requestBackend(url, { method, headers, body });
  if (okOrRedirect(response.status)) return response;
  throw refusal?.(response.status) ?? new Error(FETCH_FAILED_MESSAGE);
}

/** A call answering JSON: 200 to 399 is read with `read`, anything else fails. */
export async function sendForJson<T>(
  method: string,
  url: string,
  headers: HeaderSet,
  read: (body: JsonValue) => T,
  options: SendOptions = {},
): Promise<T> {
  const response = await sendChecked(method, url, headers, options);
  return read(await readJsonBody(response));
}

/** A call whose answer body means nothing: 200 to 399 completes, anything else fails. */
export async function sendCommand(
  method: string,
  url: string,
  headers: HeaderSet,
  options: SendOptions = {},
): Promise<void> {
  await sendChecked(method, url, headers, options);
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
