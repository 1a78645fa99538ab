import type { PaymentType } from '../../payment/MerchantInfo';

export const SENDING_TEXT = 'Invio in corso...';
export const SAVED_TEXT = 'Ordine salvato correttamente...';
export const SEND_FAILED_TEXT = 'Invio fallito, riprovare.';
export const REFUNDED_TEXT = 'Invio ordine fallito, il pagamento è stato annullato. Riprovare';
export const REFUND_FAILED_TEXT =
  "Invio ordine fallito e rimborso del pagamento non riuscito: l'ordine non è stato inviato e il pagamento non è stato annullato. Contattare il locale.";

/** After a Nexi payment there is no refund to ask for: the customer must reach the venue. */
export function nexiPaidButNotSentText(codTrans: string): string {
  return `Invio ordine fallito: l'ordine non è stato inviato, ma il pagamento è andato a buon fine. Contattare il locale indicando la transazione ${codTrans}.`;
}

/** A card payment whose refund did not go through stands: the message names it. */
export function refundFailedText(paymentIntentId: string): string {
  return `${REFUND_FAILED_TEXT} Pagamento ${paymentIntentId}.`;
}

/** A completed payment: its road and its reference (payment intent id or transaction code). */
export interface CompletedPayment {
  type: PaymentType;
  id: string;
}

/** What became of a submission that did not save its order. */
interface Unsent {
  message: string;
  /** The payment still stands (charged, not refunded): the order must be sent again with it. */
  stands: boolean;
}

/**
 * What to tell the customer when a submission made for `payment` failed.
 * A card payment is refunded once: `refunds` keeps each payment's refund
 * outcome, so a repeat tells what really happened to it. After a Nexi
 * payment, or a card payment whose refund failed, the payment stands and the
 * message names it; without a payment the customer may simply retry.
 */
async function unsentOutcome(
  payment: CompletedPayment | undefined,
  refunds: Map<string, boolean>,
  paymentRefund: (paymentIntentId: string) => Promise<boolean>,
): Promise<Unsent> {
  if (payment === undefined) return { message: SEND_FAILED_TEXT, stands: false };
  if (payment.type === 'NEXI') return { message: nexiPaidButNotSentText(payment.id), stands: true };
  let refunded = refunds.get(payment.id);
  if (refunded === undefined) {
    try {
      refunded = await paymentRefund(payment.id);
    } catch {
      refunded = false;
    }
    // Never asked twice: the answer of a failed refund may be lost after the refund was made.
    refunds.set(payment.id, refunded);
  }
  return refunded
    ? { message: REFUNDED_TEXT, stands: false }
    : { message: refundFailedText(payment.id), stands: true };
}

export type SubmitOutcome<T> = { sent: true; saved: T } | ({ sent: false } & Unsent);

/**
 * One submission: `send` posts the order (made for `payment`, or unpaid);
 * when it fails, what became of the payment (`refunds` keeps each card
 * payment's refund outcome across attempts).
 */
export async function submitOrder<T>(
  send: () => Promise<T>,
  payment: CompletedPayment | undefined,
  refunds: Map<string, boolean>,
  paymentRefund: (paymentIntentId: string) => Promise<boolean>,
): Promise<SubmitOutcome<T>> {
  try {
    return { sent: true, saved: await send() };
  } catch {
    // The order was not sent: what follows depends on the payment made for it.
  }
  return { sent: false, ...(await unsentOutcome(payment, refunds, paymentRefund)) };
}
