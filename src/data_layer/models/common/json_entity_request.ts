import { asJsonObject } from '../../json/read';
import {
  bearerHeaders,
  okOnly,
  okOrRedirect,
  LOAD_FAILED_MESSAGE,
  readJsonBody,
  requestBackend,
} from './http';
import {
  embeddedOf,
  JsonEntityRequestException,
  type JsonEntity,
  type JsonEntityList,
} from './json_entity';

export interface EntityRequestOptions {
  accessToken?: string;
  eager?: boolean;
}

/** The generic single-record GET. */
export class JsonEntityRequest<T> {
  /**
   * GETs `endpoint` (a whole URL) and maps the JSON object with `mapper`.
   * A status outside 200 to 399 fails with `JsonEntityRequestException`
   * carrying the status, so callers can tell a 404 apart.
   */
  async requestEntity(
    endpoint: string,
    mapper: JsonEntity<T>,
    { accessToken, eager = false }: EntityRequestOptions = {},
  ): Promise<T> {
    const response = await requestBackend(endpoint, {
      method: 'GET',
      headers: bearerHeaders(accessToken),
    });
    if (!okOrRedirect(response.status)) throw new JsonEntityRequestException(response.status);
    const body = asJsonObject(await readJsonBody(response), 'answer');
    return eager
      ? mapper.fromJsonMapEager(body._embedded, { accessToken })
      : mapper.fromJsonMap(body);
  }
}

/** The generic list GET: 200 maps the list, 404 means an empty list, anything else fails. */
export class JsonEntityListRequest<T> {
  async requestEntityList(
    endpoint: string,
    mapper: JsonEntityList<T>,
    eager = false,
    { accessToken }: { accessToken?: string } = {},
  ): Promise<T[]> {
    const response = await requestBackend(
      endpoint,
      { method: 'GET', headers: bearerHeaders(accessToken) },
      LOAD_FAILED_MESSAGE,
    );
    if (response.status === 404) return [];
    if (!okOnly(response.status)) throw new Error(LOAD_FAILED_MESSAGE);
    const body = await readJsonBody(response);
    if (mapper.isHalResponse) {
      const embedded = embeddedOf(body);
      return eager
        ? mapper.fromJsonMapEager(embedded, { accessToken })
        : mapper.fromJsonMap(embedded);
    }
    if (!Array.isArray(body)) throw new Error('The answer is not a JSON array');
    return eager
      ? mapper.fromJsonListMapEager(body, { accessToken })
      : mapper.fromJsonListMap(body);
  }
}
