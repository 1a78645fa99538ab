/*
 * Checks the two payment calls against the development back end: the request each one sends, and
 * how the answer's status and text become a value or an error. Tests either let the back end
 * answer by itself and read its log and stored rows, or force a status and body for one path.
 */
import { withDevBackend } from '../../../test/devBackend';
import { getClientSecret, paymentRefund } from '../stripe_future';

const backend = withDevBackend();

// Tests read the first log entry and the first stored intent by position, so leftovers from an
// earlier test would shift them.
beforeEach(() => backend.reset());

describe('getClientSecret', () => {
  it('sends the three texts in order with the JSON content type only, and gives the answer text', async () => {
    const secret = await getClientSecret('PAYVENUE01', '12.5', 'acct_devpayvenue01', 'a@b.it');

    expect(secret).toMatch(/^pi_dev\d+_secret_[0-9a-f]+$/);
    const [request] = backend.log();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/TARKO/stripe/PAYVENUE01/payment');
    // Key order is checked on its own because `toEqual` ignores it. The link id travels in the
    // path, not in the body.
    expect(Object.keys(request.body as object)).toEqual(['amount', 'stripeId', 'customerEmail']);
    expect(request.body).toEqual({
      amount: '12.5',
      stripeId: 'acct_devpayvenue01',
      customerEmail: 'a@b.it',
    });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  // Every row carries a well-formed secret, so the status alone decides. 302 still counts as
  // success and 400 is the first refusal.
  it.each([
    [200, 'pi_1_secret_a', 'pi_1_secret_a'],
    [302, 'pi_2_secret_b', 'pi_2_secret_b'],
    [400, 'pi_3_secret_c', undefined],
    [401, 'pi_4_secret_d', undefined],
    [500, 'pi_5_secret_e', undefined],
  ])('answer %i: the secret only for 200 to 399', async (status, body, expected) => {
    backend.force({ method: 'POST', path: 'stripe/PAYVENUE01/payment', status, body });
    // Left unawaited so that the same promise can be checked for a rejection or for a value.
    const call = getClientSecret('PAYVENUE01', '10.0', 'acct', 'a@b.it');
    if (expected === undefined) await expect(call).rejects.toThrow('Error while fetching data');
    else await expect(call).resolves.toBe(expected);
  });

  it('fails with the plain message, never the secret, on an empty answer', async () => {
    backend.force({ method: 'POST', path: 'stripe/PAYVENUE01/payment', status: 200, body: '' });
    await expect(getClientSecret('PAYVENUE01', '1.0', 'acct', 'a@b.it')).rejects.toThrow(
      'Error while fetching data',
    );
  });

  // These pass the status check and fail on the text. The pattern covers the whole answer and
  // needs at least one character after "_secret_", so two secrets are refused rather than the
  // first one taken.
  it.each([
    ['cut short', 'pi_3MtwBwLkdIwHu7ix_sec'],
    ['without its secret', 'pi_3MtwBwLkdIwHu7ix_secret_'],
    ['an error page', '<html><body>Bad gateway</body></html>'],
    ['a JSON body', '{"clientSecret":"pi_1_secret_a"}'],
    ['two secrets', 'pi_1_secret_a pi_2_secret_b'],
  ])('a 200 answer that is not a client secret (%s) is a failed request', async (_name, body) => {
    backend.force({ method: 'POST', path: 'stripe/PAYVENUE01/payment', status: 200, body });
    await expect(getClientSecret('PAYVENUE01', '1.0', 'acct', 'a@b.it')).rejects.toThrow(
      'Error while fetching data',
    );
  });
});

describe('paymentRefund', () => {
  it('refunds an intent the back end made', async () => {
    const secret = await getClientSecret('PAYVENUE01', '9.0', 'acct', 'a@b.it');
    // Everything before "_secret_" is the intent id: "pi_dev1_secret_ab" gives "pi_dev1".
    const intentId = secret.slice(0, secret.indexOf('_secret_'));

    await expect(paymentRefund(intentId)).resolves.toBe(true);
    // The payment request is logged first, so the refund is the last entry.
    const refund = backend.log().at(-1);
    expect(refund?.path).toBe(`/TARKO/stripe/${intentId}/refund`);
    expect(refund?.body).toBeNull();
    expect(backend.backend.store.rows('paymentIntents')[0].refunded).toBe(true);
  });

  // 204 and 302 are successes without the 200 that confirms a refund, so they give false instead
  // of an error. A caller has to check the value as well as catch the failure.
  it.each([
    [204, false],
    [302, false],
    [400, 'fails'],
    [500, 'fails'],
  ])('answer %i gives %s', async (status, expected) => {
    backend.force({ method: 'POST', path: 'stripe/pi_x/refund', status });
    const call = paymentRefund('pi_x');
    if (expected === 'fails') await expect(call).rejects.toThrow('Error while fetching data');
    else await expect(call).resolves.toBe(expected);
  });
});
