import { buildUrl, lowerCaseHeaders, okOnly, requestBackend, statusOutcome } from '../common/http';

/** The error of an e-mail check that got no verdict: the back end failed or has no such check. */
export class EmailCheckFailedError extends Error {
  constructor(readonly status: number) {
    super(`The e-mail check failed with status ${status}`);
    this.name = 'EmailCheckFailedError';
    Object.setPrototypeOf(this, EmailCheckFailedError.prototype);
  }
}

/**
 * Whether the back end deems the address deliverable. Only the status
 * counts: 200 and 503 mean deliverable; 404 and any other server error give
 * no verdict and fail like a dropped connection, so the customer is asked to
 * try again rather than told the address is wrong; any other status means
 * not deliverable.
 */
export async function checkEmailValid(email: string): Promise<boolean> {
  const response = await requestBackend(buildUrl('email/check', { email }), {
    headers: lowerCaseHeaders(),
  });
  const { status } = response;
  const outcome = statusOutcome(status, okOnly);
  if (outcome === 'ok' || status === 503) return true;
  if (outcome === 'notFound' || outcome === 'serverError') throw new EmailCheckFailedError(status);
  return false;
}
