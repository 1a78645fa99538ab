import { settings } from '../../../config/settings';
import { platform } from '../../../platform/registry';
import type { UploadCall, UploadTransport } from '../../../platform/uploads/types';
import {
  answerUnder,
  FETCH_FAILED_MESSAGE,
  NO_HEADERS,
  readAnswer,
  RequestTimeoutError,
  UnknownOutcomeError,
  type HeaderSet,
  type StatusTerms,
} from './http';

export interface UploadOptions {
  headers?: HeaderSet;
  /** The failure text of the calling request, carried by an unknown outcome. */
  failureText?: string;
}

/**
 * Posts a multipart form to the back end and gives its answer with the body
 * read, as `requestBackend` does for the other calls. A file may take longer
 * than the request time-out to go out on a slow link, so the time-out counts
 * silence, not length: the upload ends only once that long has passed with
 * no byte sent or received, and then fails with `RequestTimeoutError`; a
 * dropped connection fails with `UnknownOutcomeError`. Either way the file
 * may have been stored. A refusal is an answer like any other, left to the
 * caller's status rule.
 */
export function uploadBackend(
  url: string,
  form: FormData,
  { headers = NO_HEADERS, failureText = FETCH_FAILED_MESSAGE }: UploadOptions = {},
  transport: UploadTransport = platform.uploads,
): Promise<Response> {
  const idleLimitMs = settings().requestTimeoutMs;
  return new Promise<Response>((resolve, reject) => {
    let call: UploadCall | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForProgress = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        reject(new RequestTimeoutError(failureText));
        call?.abort();
      }, idleLimitMs);
    };
    waitForProgress();
    call = transport.post(url, headers, form, waitForProgress);
    call.answer.then(
      ({ status, statusText, body }) => {
        clearTimeout(timer);
        resolve(readAnswer(status, statusText, body));
      },
      () => {
        clearTimeout(timer);
        reject(new UnknownOutcomeError(failureText));
      },
    );
  });
}

/**
 * `uploadBackend` with its answer read under the call's terms, as
 * `requestUnder` does for the other calls; the terms' failure text is the
 * unknown outcome's too.
 */
export async function uploadUnder<T>(
  url: string,
  form: FormData,
  headers: HeaderSet,
  terms: StatusTerms<T>,
  read: (answer: Response) => T | Promise<T>,
): Promise<T> {
  const answer = await uploadBackend(url, form, { headers, failureText: terms.failureText });
  return answerUnder(answer, terms, read);
}
