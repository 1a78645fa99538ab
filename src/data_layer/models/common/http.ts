import { settings } from '../../../config/settings';
import { BaseUrlHolder } from '../../const';
import { decodeJson, type JsonValue } from '../../json/read';
import { fetchOrTakeEarly } from '../../../lib/earlyRequests';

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

/**
 * Which answer statuses a call counts as success. Each call keeps the rule
 * the back end's endpoint has always been called with; these are the only
 * rules there are, so a new call picks one of them by name.
 */
export type StatusRule = (status: number) => boolean;

/** 200 alone: the plain reads and the calls whose other 2xx answers mean something else. */
export const okOnly: StatusRule = (status) => status === 200;
/** 200 to 299: the token grants. */
export const ok2xx: StatusRule = (status) => status >= 200 && status <= 299;
/** 200 to 399: the general rule of the back end's calls. */
export const okOrRedirect: StatusRule = (status) => status >= 200 && status <= 399;
/** 200 to 400, both included: the beach reads and the coupon check; never a call that saves. */
export const okThrough400: StatusRule = (status) => status >= 200 && status <= 400;

/** What a status outside a call's success rule means. */
export type StatusProblem = 'notFound' | 'refused' | 'serverError' | 'unexpected';

/** The one mapping of a failed status to its kind: 404, another 4xx, a 5xx, or anything else. */
function statusProblem(status: number): StatusProblem {
  if (status === 404) return 'notFound';
  if (status >= 500 && status <= 599) return 'serverError';
  if (status >= 400 && status <= 499) return 'refused';
  return 'unexpected';
}

/** Success under `rule`, or the kind of problem the status is. */
export function statusOutcome(
  status: number,
  rule: StatusRule = okOrRedirect,
): 'ok' | StatusProblem {
  return rule(status) ? 'ok' : statusProblem(status);
}

/** A value given now or once a promise settles. */
type Eventually<T> = T | Promise<T>;

/** The coded error of a refused answer, or none for the call's plain failure. */
export type Refusal = (answer: Response) => Eventually<Error | undefined>;

/**
 * How one call reads its answer's status. Every call states these, so the
 * status is decided in one place and a call never compares it by hand.
 */
export interface StatusTerms<T> {
  /** The statuses that count as success: `okOrRedirect` when not given. */
  rule?: StatusRule;
  /**
   * What a 404 gives when it is no failure for the call (nothing, an empty
   * list, an empty record); without it a 404 is refused like any other status.
   */
  notFound?: () => T;
  /** The coded error of a refused answer; where it gives none, the plain failure. */
  refusal?: Refusal;
  /**
   * The text of the plain failure, which an unknown outcome carries too:
   * "Error while fetching data" when not given.
   */
  failureText?: string;
}

/**
 * A refusal that takes the coded error of the answer's status from
 * `byStatus` (an entry may still give none); any other status fails plainly.
 */
export function refusalByStatus(byStatus: Readonly<Record<number, Refusal>>): Refusal {
  return (answer) => byStatus[answer.status]?.(answer);
}

/**
 * The result of an answer under the call's terms: a success is read with
 * `read`, a 404 gives `notFound` when the terms say what it means, and any
 * other status is refused with the terms' coded error or a plain
 * `Error(failureText)`. A refusal is never an `UnknownOutcomeError`.
 */
export async function answerUnder<T>(
  answer: Response,
  { rule, notFound, refusal, failureText = FETCH_FAILED_MESSAGE }: StatusTerms<T>,
  read: (answer: Response) => Eventually<T>,
): Promise<T> {
  const outcome = statusOutcome(answer.status, rule);
  if (outcome === 'ok') return read(answer);
  if (outcome === 'notFound' && notFound) return notFound();
  throw (await refusal?.(answer)) ?? new Error(failureText);
}

/**
 * Whether an answer is a success under `rule`: for the calls whose result is
 * the status itself (a yes or no), not a record.
 */
export function succeeded(answer: Response, rule: StatusRule = okOrRedirect): boolean {
  return statusOutcome(answer.status, rule) === 'ok';
}

/** A reader of the answer's body as JSON, for a success read by `read`. */
export function jsonRead<T>(
  read: (body: JsonValue) => Eventually<T>,
): (answer: Response) => Promise<T> {
  return async (answer) => read(await readJsonBody(answer));
}

/** The answer's body decoded as JSON through its text; a body that is not JSON fails with the decoder's error. */
export async function readJsonBody(response: Response): Promise<JsonValue> {
  return decodeJson(await response.text());
}

/**
 * A request whose outcome is not known: no answer came (a time-out, a
 * dropped connection, a body cut off), so the back end may have acted on it.
 * A refusal is an answer with a failing status and never this class. It
 * carries the failure text of the call that made it, so a caller that does
 * not care reports it as any other failed request of its own; a caller whose
 * request may have saved, completed or refunded something must not take it
 * for "not done".
 */
export class UnknownOutcomeError extends Error {
  constructor(failureText: string) {
    super(failureText);
    this.name = 'UnknownOutcomeError';
    Object.setPrototypeOf(this, UnknownOutcomeError.prototype);
  }
}

/** A back-end request that outlived the request time-out: aborted, its outcome unknown. */
export class RequestTimeoutError extends UnknownOutcomeError {
  constructor(failureText: string) {
    super(failureText);
    this.name = 'RequestTimeoutError';
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
  }
}

/** True when `error` says no answer came, so the request may have been carried out all the same. */
export function isUnknownOutcome(error: unknown): error is UnknownOutcomeError {
  return error instanceof UnknownOutcomeError;
}

/** Statuses whose answer has no body: a rebuilt answer must not be given one. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/** An answer whose body has already been read whole, as the request functions take it. */
export function readAnswer(
  status: number,
  statusText: string,
  body: string,
  headers?: HeadersInit,
): Response {
  return new Response(NULL_BODY_STATUSES.has(status) ? null : body, {
    status,
    statusText,
    headers,
  });
}

/**
 * The one way the app talks to the back end: `fetch` (or the answer of the
 * request the web page began early for the same URL, `fetchOrTakeEarly`) bounded by the
 * request time-out of the settings. The whole answer, body included, must
 * arrive within it, so a body that stops half-way ends too; the answer is
 * handed back with its body already read. A request that runs out of time
 * is aborted and fails with `RequestTimeoutError(failureText)`; one whose
 * connection drops fails with `UnknownOutcomeError(failureText)`.
 */
export async function requestBackend(
  url: string,
  init: RequestInit = {},
  failureText: string = FETCH_FAILED_MESSAGE,
): Promise<Response> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(failureText));
      controller.abort();
    }, settings().requestTimeoutMs);
  });
  const answer = (async () => {
    let response: Response;
    let body: string;
    try {
      response = await fetchOrTakeEarly(url, { ...init, signal: controller.signal });
      body = await response.text();
    } catch {
      // The connection dropped (or the body was cut off): the request may have reached the back end.
      throw new UnknownOutcomeError(failureText);
    }
    return readAnswer(response.status, response.statusText, body, response.headers);
  })();
  // Whichever loses the race must not be reported as unhandled.
  answer.catch(() => undefined);
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `requestBackend` with its answer read under the call's terms
 * (`answerUnder`): the one way a call decides its answer's status. No answer
 * at all stays an `UnknownOutcomeError` carrying the terms' failure text.
 */
export async function requestUnder<T>(
  url: string,
  init: RequestInit,
  terms: StatusTerms<T>,
  read: (answer: Response) => Eventually<T>,
): Promise<T> {
  return answerUnder(await requestBackend(url, init, terms.failureText), terms, read);
}
