/** One payment on the Nexi hosted page, as the app asks for it. */
export interface NexiPaymentRequest {
  /** The business's Nexi alias. */
  alias: string;
  /** The business's MAC key: kept in memory for this payment only, never sent. */
  key: string;
  /** The transaction code of this payment, new for each attempt. */
  codTrans: string;
  /** The amount in whole cents. */
  amountCents: number;
  currency: 'EUR';
}

/**
 * The Nexi front office: opens the hosted payment page and resolves with
 * the result text, "OK" only for a payment whose answer checked out (its
 * MAC, transaction code and amount); another text for a refusal, a
 * cancellation or an answer that does not check out. It rejects when the
 * page ends without any answer (closed, could not open).
 */
export interface NexiGateway {
  pay(request: NexiPaymentRequest): Promise<string>;
}
