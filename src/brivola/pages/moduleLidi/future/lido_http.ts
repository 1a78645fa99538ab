import { asJsonObject, type JsonObject, type JsonValue } from '../../../../data_layer/json/read';
import {
  FETCH_FAILED_MESSAGE,
  lowerCaseHeaders,
  okOrRedirect,
  okThrough400,
  readJsonBody,
  requestBackend,
  type StatusRule,
} from '../../../../data_layer/models/common/http';

export interface LidoAnswer {
  status: number;
  response: Response;
}

/**
 * The success rule of a beach call by its method: a read (GET) takes 200 to
 * 400, as the beach endpoints have always been read; a call that saves
 * (header, line, completion, configuration, rule, layout) takes 200 to 399,
 * so a 400 that refused the save is never taken for a saved record.
 */
export function lidoSuccessRule(method: string): StatusRule {
  return method === 'GET' ? okThrough400 : okOrRedirect;
}

/** One beach call: the single JSON content-type header, no authorisation. */
export async function lidoFetch(method: string, url: string, body?: string): Promise<LidoAnswer> {
  const response = await requestBackend(url, { method, headers: lowerCaseHeaders(), body });
  return { status: response.status, response };
}

/** A beach call answering one record: success is read with `read`, anything else fails. */
export async function lidoRecord<T>(
  method: string,
  url: string,
  read: (json: JsonObject) => T,
  { body, notFound }: { body?: string; notFound?: () => T } = {},
): Promise<T> {
  const { status, response } = await lidoFetch(method, url, body);
  if (status === 404 && notFound) return notFound();
  if (!lidoSuccessRule(method)(status)) throw new Error(FETCH_FAILED_MESSAGE);
  return read(asJsonObject(await readJsonBody(response), 'answer'));
}

/** The answer body as JSON, after the beach success rule of the method. */
export async function lidoJson(method: string, url: string, body?: string): Promise<JsonValue> {
  const { status, response } = await lidoFetch(method, url, body);
  if (!lidoSuccessRule(method)(status)) throw new Error(FETCH_FAILED_MESSAGE);
  return readJsonBody(response);
}

/** A beach call whose answer body means nothing: success completes, anything else fails. */
export async function lidoCommand(method: string, url: string, body?: string): Promise<void> {
  const { status } = await lidoFetch(method, url, body);
  if (!lidoSuccessRule(method)(status)) throw new Error(FETCH_FAILED_MESSAGE);
}
