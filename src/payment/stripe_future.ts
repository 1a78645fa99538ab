import {
  buildUrl,
  FETCH_FAILED_MESSAGE,
  lowerCaseHeaders,
  okOnly,
  requestUnder,
  succeeded,
} from '../data_layer/models/common/http';

/** A payment intent's client secret as the card library takes it: "pi_" id, "_secret_", then letters and digits. */
const CLIENT_SECRET = /^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/;

/**
 * Asks the back end for a payment intent of `amount` euro for the venue
 * `linkId`, paid to the business's Stripe account; gives its client secret,
 * which is the whole answer text. An answer that is not a client secret (cut,
 * empty, an error page) fails like a refused request: it never reaches the
 * card library. The secret opens the payment: it is never logged nor put in
 * an error.
 */
export async function getClientSecret(
  linkId: string,
  amount: string,
  stripeUserId: string,
  customerEmail: string,
): Promise<string> {
  return requestUnder(
    buildUrl(`stripe/${encodeURIComponent(linkId)}/payment`),
    {
      method: 'POST',
      headers: lowerCaseHeaders(),
      body: JSON.stringify({ amount, stripeId: stripeUserId, customerEmail }),
    },
    {},
    async (answer) => {
      const secret = (await answer.text()).trim();
      if (!CLIENT_SECRET.test(secret)) throw new Error(FETCH_FAILED_MESSAGE);
      return secret;
    },
  );
}

/**
 * Asks the back end to refund the payment intent `paymentIntentId`: true
 * only when it answers 200 (the refund was made), false for another success
 * status; any other answer fails.
 */
export async function paymentRefund(paymentIntentId: string): Promise<boolean> {
  return requestUnder(
    buildUrl(`stripe/${encodeURIComponent(paymentIntentId)}/refund`),
    { method: 'POST', headers: lowerCaseHeaders() },
    {},
    (answer) => succeeded(answer, okOnly),
  );
}
