import { BaseUrlHolder } from '../../const';
import { decodeJson, type JsonValue } from '../../json/read';

/** A set of request headers, name to value. */
export type HeaderSet = Readonly<Record<string, string>>;

export type QueryValue = string | number | boolean;

/** The plain error of a request whose status is outside its success rule. */
export const LOAD_FAILED_MESSAGE = 'Failed to load post';
/** The error text of a failed single-record read or upload. */
export const FETCH_FAILED_MESSAGE = 'Error while fetching data';

const JSON_TYPE = 'application/json';

/**
 * Whole request URL: the configured base URL, the resource path as it stands
 * (ids and fixed words only), then the query with every key and value
 * URL-encoded, so that no outside value can change the request's shape.
 * Fails when the base-URL holder is not configured yet.
 */
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  const url = BaseUrlHolder.instance.baseUrl + path;
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

/** Most plain reads send no header at all. */
export const NO_HEADERS: HeaderSet = Object.freeze({});

function hasToken(token: string | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/** The bearer header alone, only for a non-empty token (never "Bearer undefined"). */
export function authorizationHeader(token?: string): HeaderSet {
  return hasToken(token) ? { Authorization: `Bearer ${token}` } : {};
}

/** The signed-in customer's set: the bearer header when there is a token, and the JSON content type. */
export function bearerHeaders(token?: string): HeaderSet {
  return { ...authorizationHeader(token), 'Content-Type': JSON_TYPE };
}

/** The JSON content type spelled "Content-type", as several endpoints are called, with the bearer header when a token is given. */
export function lowerCaseHeaders(token?: string): HeaderSet {
  return { 'Content-type': JSON_TYPE, ...authorizationHeader(token) };
}

/** The general success rule of the back end's calls: 200 to 399. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** The answer's body decoded as JSON through its text; a body that is not JSON fails with the decoder's error. */
export async function readJsonBody(response: Response): Promise<JsonValue> {
  return decodeJson(await response.text());
}
