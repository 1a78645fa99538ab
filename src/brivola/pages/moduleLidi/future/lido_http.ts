import { asJsonObject, type JsonObject, type JsonValue } from '../../../../data_layer/json/read';
import {
  jsonRead,
  lowerCaseHeaders,
  okOrRedirect,
  okThrough400,
  readJsonBody,
  requestBackend,
  requestUnder,
  type StatusRule,
} from '../../../../data_layer/models/common/http';

/**
 * The success rule of a beach call by its method: a read (GET) takes 200 to
 * 400, as the beach endpoints have always been read; a call that saves
 * (header, line, completion, configuration, rule, layout) takes 200 to 399,
 * so a 400 that refused the save is never taken for a saved record.
 */
export function lidoSuccessRule(method: string): StatusRule {
  return method === 'GET' ? okThrough400 : okOrRedirect;
}

const lidoInit = (method: string, body?: string): RequestInit => ({
  method,
  headers: lowerCaseHeaders(),
  body,
});

/** One beach call: the single JSON content-type header, no authorisation; the answer as it came. */
export function lidoFetch(method: string, url: string, body?: string): Promise<Response> {
  return requestBackend(url, lidoInit(method, body));
}

/** One beach call read under the success rule of its method. */
function lidoRequest<T>(
  method: string,
  url: string,
  body: string | undefined,
  read: (answer: Response) => T | Promise<T>,
  notFound?: () => T,
): Promise<T> {
  return requestUnder(
    url,
    lidoInit(method, body),
    { rule: lidoSuccessRule(method), notFound },
    read,
  );
}

/** A beach call answering one record: success is read with `read`, anything else fails. */
export function lidoRecord<T>(
  method: string,
  url: string,
  read: (json: JsonObject) => T,
  { body, notFound }: { body?: string; notFound?: () => T } = {},
): Promise<T> {
  const record = jsonRead((json) => read(asJsonObject(json, 'answer')));
  return lidoRequest(method, url, body, record, notFound);
}

/** The answer body as JSON, after the beach success rule of the method. */
export function lidoJson(method: string, url: string, body?: string): Promise<JsonValue> {
  return lidoRequest(method, url, body, readJsonBody);
}

/** A beach call whose answer body means nothing: success completes, anything else fails. */
export function lidoCommand(method: string, url: string, body?: string): Promise<void> {
  return lidoRequest(method, url, body, () => undefined);
}
