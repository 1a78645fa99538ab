import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import type { postOrderItems } from '../../../data_layer/models/orderItem/order_item_future';
import type { PaymentType } from '../../../payment/MerchantInfo';
import type { PickedFile } from '../../../platform/files/types';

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

/** A completed payment: its road and its reference (payment intent id or transaction code). */
export interface CompletedPayment {
  type: PaymentType;
  id: string;
}

export interface SubmitRequests {
  postOrderItems: typeof postOrderItems;
  paymentRefund(paymentIntentId: string): Promise<boolean>;
}

export interface Submission {
  order: OrderItem;
  coupon: Coupon | undefined;
  images: readonly PickedFile[] | undefined;
  payment: CompletedPayment | undefined;
  /** The venue link id of this build. */
  linkId: string;
  /** Payment intents already refunded by this summary: never refunded twice. */
  refunded: Set<string>;
}

export type SubmitOutcome = { sent: true; saved: OrderItem } | { sent: false; message: string };

/**
 * Sends the order through the order chain, paid ("PGT") or not ("CNT").
 * When it fails after a card payment, the refund is awaited and the message
 * says truthfully whether it went through; after a Nexi payment it says the
 * payment stands and gives the transaction code.
 */
export async function submitOrder(
  { order, coupon, images, payment, linkId, refunded }: Submission,
  requests: SubmitRequests,
): Promise<SubmitOutcome> {
  order.coupon = coupon;
  order.paymentIntentId = payment?.id;
  try {
    const saved = await requests.postOrderItems(
      order,
      order.eatMenu?.id ?? 0,
      payment === undefined ? 'CNT' : 'PGT',
      images,
      linkId,
    );
    return { sent: true, saved };
  } catch {
    // The order was not sent: what follows depends on the payment made for it.
  }
  return {
    sent: false,
    message: await unsentPaymentMessage(payment, refunded, requests.paymentRefund),
  };
}

/**
 * What to tell the customer when a submission made for `payment` failed.
 * A card payment is refunded once (`refunded` holds the payment intents
 * already asked for) and the message says truthfully whether the refund
 * went through; after a Nexi payment the payment stands and the message
 * gives the transaction code; without a payment the customer may retry.
 */
export async function unsentPaymentMessage(
  payment: CompletedPayment | undefined,
  refunded: Set<string>,
  paymentRefund: SubmitRequests['paymentRefund'],
): Promise<string> {
  if (payment === undefined) return SEND_FAILED_TEXT;
  if (payment.type === 'NEXI') return nexiPaidButNotSentText(payment.id);
  if (refunded.has(payment.id)) return REFUNDED_TEXT;
  // Kept even when the refund fails: its answer may be lost after the refund was made.
  refunded.add(payment.id);
  let refundMade = false;
  try {
    refundMade = await paymentRefund(payment.id);
  } catch {
    refundMade = false;
  }
  return refundMade ? REFUNDED_TEXT : REFUND_FAILED_TEXT;
}
