import { asJsonObject } from '../../json/read';
import { bearerHeaders, jsonRead, LOAD_FAILED_MESSAGE, okOnly, requestUnder } from './http';
import {
  embeddedOf,
  JsonEntityRequestException,
  type JsonEntity,
  type JsonEntityList,
} from './json_entity';

export interface EntityRequestOptions<T> {
  accessToken?: string;
  eager?: boolean;
  /** What a 404 gives; without it a 404 fails like any other status. */
  notFound?: () => T;
}

/** The generic single-record GET. */
export class JsonEntityRequest<T> {
  /**
   * GETs `endpoint` (a whole URL) and maps the JSON object with `mapper`.
   * A 404 gives `notFound` when given; any other status outside 200 to 399
   * fails with `JsonEntityRequestException` carrying the status.
   */
  async requestEntity(
    endpoint: string,
    mapper: JsonEntity<T>,
    { accessToken, eager = false, notFound }: EntityRequestOptions<T> = {},
  ): Promise<T> {
    return requestUnder(
      endpoint,
      { method: 'GET', headers: bearerHeaders(accessToken) },
      { notFound, refusal: (answer) => new JsonEntityRequestException(answer.status) },
      jsonRead((json) => {
        const body = asJsonObject(json, 'answer');
        return eager
          ? mapper.fromJsonMapEager(body._embedded, { accessToken })
          : mapper.fromJsonMap(body);
      }),
    );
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
    return requestUnder(
      endpoint,
      { method: 'GET', headers: bearerHeaders(accessToken) },
      { rule: okOnly, notFound: () => [], failureText: LOAD_FAILED_MESSAGE },
      jsonRead((body) => {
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
      }),
    );
  }
}
