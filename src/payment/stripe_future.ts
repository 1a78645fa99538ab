import {
  buildUrl,
  FETCH_FAILED_MESSAGE,
  isSuccessStatus,
  lowerCaseHeaders,
  requestBackend,
} from '../data_layer/models/common/http';

/**
 * Asks the back end for a payment intent of `amount` euro for the venue
 * `linkId`, paid to the business's Stripe account; gives its client secret,
 * which is the whole answer text. The secret opens the payment: it is never
 * logged nor put in an error.
 */
export async function getClientSecret(
  linkId: string,
  amount: string,
  stripeUserId: string,
  customerEmail: string,
): Promise<string> {
  const response = await requestBackend(buildUrl(`stripe/${encodeURIComponent(linkId)}/payment`), {
    method: 'POST',
    headers: lowerCaseHeaders(),
    body: JSON.stringify({ amount, stripeId: stripeUserId, customerEmail }),
  });
  if (!isSuccessStatus(response.status)) throw new Error(FETCH_FAILED_MESSAGE);
  const secret = await response.text();
  if (secret.trim() === '') throw new Error(FETCH_FAILED_MESSAGE);
  return secret.trim();
}

/**
 * Asks the back end to refund the payment intent `paymentIntentId`: true
 * only when it answers 200 (the refund was made), false for another success
 * status; any other answer fails.
 */
export async function paymentRefund(paymentIntentId: string): Promise<boolean> {
  const response = await requestBackend(
    buildUrl(`stripe/${encodeURIComponent(paymentIntentId)}/refund`),
    {
      method: 'POST',
      headers: lowerCaseHeaders(),
    },
  );
  if (!isSuccessStatus(response.status)) throw new Error(FETCH_FAILED_MESSAGE);
  return response.status === 200;
}
