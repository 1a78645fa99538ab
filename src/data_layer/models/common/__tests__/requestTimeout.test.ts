/*
 * Checks that the request time-out covers the whole exchange, from waiting for an answer to the
 * last piece of its body. The first group runs model calls against a development back end that
 * answers late, in time, or with no body at all. The second talks to a bare local server through
 * requestBackend, because there the headers arrive at once and only the body hangs. Both groups
 * depend on the short limit handed to withDevBackend.
 */
import { createServer, type Server } from 'node:http';

import { withDevBackend } from '../../../../../test/devBackend';
import { getClientSecret, paymentRefund } from '../../../../payment/stripe_future';
import { getCouponByLinkId } from '../../coupon/coupon_future';
import { findByLinkId, getModuleMenus } from '../../eatMenu/eat_menu_future';
import { checkEmailValid } from '../../email/email_future';
import {
  FETCH_FAILED_MESSAGE,
  LOAD_FAILED_MESSAGE,
  readJsonBody,
  requestBackend,
  RequestTimeoutError,
} from '../http';

/**
 * Both delays below are derived from this limit: 150 * 6 = 900 ms has to time out, 150 / 3 = 50 ms
 * has to pass.
 */
const TIMEOUT_MS = 150;
const backend = withDevBackend({ requestTimeoutMs: TIMEOUT_MS });

beforeEach(() => backend.reset());

/** Each call with the path it asks for and its own failure text. */
const CALLS: [string, string, string, () => Promise<unknown>][] = [
  ['a plain read', 'GET', 'eatMenus/search/findByLinkId2', () => findByLinkId('DEMOVENUE1')],
  ['a list read', 'GET', 'eatMenus/1/moduleMenus', () => getModuleMenus(1, 'it', true)],
  [
    'the coupon check',
    'GET',
    'coupons/verifyCoupon',
    () => getCouponByLinkId('SCONTO10', 'DEMOVENUE1', 'anna@example.it'),
  ],
  ['the e-mail check', 'GET', 'email/check', () => checkEmailValid('anna@example.it')],
  [
    'the payment request',
    'POST',
    'stripe/DEMOVENUE1/payment',
    () => getClientSecret('DEMOVENUE1', '8.0', 'acct_1', 'anna@example.it'),
  ],
];
const TEXTS: Record<string, string> = {
  'a plain read': LOAD_FAILED_MESSAGE,
  'a list read': LOAD_FAILED_MESSAGE,
};

describe('a back-end request that never answers', () => {
  it.each(CALLS)(
    '%s fails after the time-out with its own failure text',
    async (name, method, path, call) => {
      // With times: 1 the first call uses up the forced answer, so the repeated call below gets an
      // ordinary one.
      backend.force({ method, path, status: 200, delayMs: TIMEOUT_MS * 6, times: 1 });
      // The forced answer is a success: only the time-out can make the call fail.
      const failure = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect((failure as Error).message).toBe(TEXTS[name] ?? FETCH_FAILED_MESSAGE);
      // The next call is not held up by the one that timed out.
      await expect(call()).resolves.not.toBeInstanceOf(Error);
    },
  );

  it('an answer within the time-out is read whole, one without a body included', async () => {
    backend.force({ method: 'GET', path: 'eatMenus/1/moduleMenus', delayMs: TIMEOUT_MS / 3 });
    await expect(getModuleMenus(1, 'it', true)).resolves.not.toHaveLength(0);
    const secret = await getClientSecret('DEMOVENUE1', '8.0', 'acct_1', 'anna@example.it');
    const intent = secret.slice(0, secret.indexOf('_secret_'));
    // A 204 has to be rebuilt with a null body: the Response constructor throws if that status is
    // given even an empty string.
    backend.force({ method: 'POST', path: `stripe/${intent}/refund`, status: 204 });
    await expect(paymentRefund(intent)).resolves.toBe(false);
  });
});

describe('an answer whose body stops half-way', () => {
  let server: Server | undefined;
  afterEach(async () => {
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('fails after the time-out too', async () => {
    server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Writing without end() sends the headers and leaves the body open, so fetch resolves and
      // the read of the text is what hangs.
      response.write('{"content": ');
    });
    // Port 0 lets the system pick a free port, which address() can report only once the server is
    // listening.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // The body never ends: only the time-out can end the call.
    const failure = await requestBackend(`http://127.0.0.1:${port}/cut`)
      .then(readJsonBody)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestTimeoutError);
  });
});
