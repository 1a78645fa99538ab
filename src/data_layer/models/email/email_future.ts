import { buildUrl, lowerCaseHeaders, requestBackend } from '../common/http';

/**
 * Whether the back end deems the address deliverable. Only the status
 * counts: 200 and 503 mean deliverable, any other status not; only a
 * transport failure fails.
 */
export async function checkEmailValid(email: string): Promise<boolean> {
  const response = await requestBackend(buildUrl('email/check', { email }), {
    headers: lowerCaseHeaders(),
  });
  return response.status === 200 || response.status === 503;
}
