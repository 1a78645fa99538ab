import type { NexiGateway, NexiPaymentRequest } from './types';

/**
 * A scripted Nexi front office for tests: each payment resolves with the
 * next scripted result text (default "OK"), or rejects for `{ fail: true }`,
 * and every request is kept in `requests`.
 */
export function createFakeNexiGateway(script: (string | { fail: true })[] = []) {
  const requests: NexiPaymentRequest[] = [];
  const gateway: NexiGateway = {
    async pay(request) {
      requests.push({ ...request });
      const next = script.shift() ?? 'OK';
      if (typeof next !== 'string') throw new Error('The payment page closed without an answer');
      return next;
    },
  };
  return { gateway, requests, script };
}
