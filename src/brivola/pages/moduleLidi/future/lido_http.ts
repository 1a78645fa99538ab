import { asJsonObject, type JsonObject, type JsonValue } from '../../../../data_layer/json/read';
import {
  FETCH_FAILED_MESSAGE,
  lowerCaseHeaders,
  okThrough400,
  readJsonBody,
  requestBackend,
} from '../../../../data_layer/models/common/http';

export interface LidoAnswer {
  status: number;
  response: Response;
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
  if (!okThrough400(status)) throw new Error(FETCH_FAILED_MESSAGE);
  return read(asJsonObject(await readJsonBody(response), 'answer'));
}

/** The answer body as JSON, after the beach success rule (200 to 400). */
export async function lidoJson(method: string, url: string, body?: string): Promise<JsonValue> {
  const { status, response } = await lidoFetch(method, url, body);
  if (!okThrough400(status)) throw new Error(FETCH_FAILED_MESSAGE);
  return readJsonBody(response);
}

/** A beach call whose answer body means nothing: success completes, anything else fails. */
export async function lidoCommand(method: string, url: string, body?: string): Promise<void> {
  const { status } = await lidoFetch(method, url, body);
  if (!okThrough400(status)) throw new Error(FETCH_FAILED_MESSAGE);
}
