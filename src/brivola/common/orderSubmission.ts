import { isUnknownOutcome } from '../../data_layer/models/common/http';
import { OrderChainError } from '../../data_layer/models/orderItem/order_chain';
import type { OrderItem } from '../../data_layer/models/orderItem/order_item';
import type { PaymentType } from '../../payment/MerchantInfo';

export const SENDING_TEXT = 'Invio in corso...';
export const SAVED_TEXT = 'Ordine salvato correttamente...';
export const SEND_FAILED_TEXT = 'Invio fallito, riprovare.';
export const REFUNDED_TEXT = 'Invio ordine fallito, il pagamento è stato annullato. Riprovare';
export const REFUND_FAILED_TEXT =
  "Invio ordine fallito e rimborso del pagamento non riuscito: l'ordine non è stato inviato e il pagamento non è stato annullato. Contattare il locale.";
const MAYBE_RECEIVED_TEXT =
  "La risposta del locale non è arrivata: l'ordine potrebbe essere stato ricevuto.";

/** After a Nexi payment there is no refund to ask for: the customer must reach the venue. */
export function nexiPaidButNotSentText(codTrans: string): string {
  return `Invio ordine fallito: l'ordine non è stato inviato, ma il pagamento è andato a buon fine. Contattare il locale indicando la transazione ${codTrans}.`;
}

/** A card payment whose refund did not go through stands: the message names it. */
export function refundFailedText(paymentIntentId: string): string {
  return `${REFUND_FAILED_TEXT} Pagamento ${paymentIntentId}.`;
}

/**
 * An order whose answer never came: it may have reached the venue. After an
 * unknown completion the same saved order is completed again (no second
 * order can follow); before it, only the venue can tell what was saved.
 */
export function maybeReceivedText(
  payment: CompletedPayment | undefined,
  sameOrder: boolean,
): string {
  const paid =
    payment === undefined
      ? ''
      : ` Il pagamento ${payment.id} non è stato annullato e resta valido per questo ordine.`;
  const next = sameOrder
    ? ' Riprovando si conferma lo stesso ordine, senza crearne un altro.'
    : ' Verificare con il locale prima di ordinare di nuovo: un nuovo invio potrebbe creare un secondo ordine.';
  return `${MAYBE_RECEIVED_TEXT}${paid}${next}`;
}

/** A refund asked for and never answered: it may have been made, so the payment is not used again. */
export function refundUnknownText(paymentIntentId: string): string {
  return `Il rimborso del pagamento ${paymentIntentId} è stato chiesto, ma la risposta non è arrivata: potrebbe essere stato fatto. Questo pagamento non verrà usato per un ordine; un nuovo pagamento resta possibile. In caso di dubbi contattare il locale indicando il pagamento ${paymentIntentId}.`;
}

/** A payment window closed before its answer: the payment may have been charged. */
export function unansweredPaymentText(reference: string): string {
  return `La finestra di pagamento si è chiusa senza risposta: il pagamento ${reference} potrebbe essere stato addebitato. Verificare con il locale indicando la transazione ${reference} prima di pagare di nuovo.`;
}

/** A completed payment: its road and its reference (payment intent id or transaction code). */
export interface CompletedPayment {
  type: PaymentType;
  id: string;
}

/** What a refund asked for came to: made, refused, or an answer that never came. */
export type RefundOutcome = 'made' | 'refused' | 'unknown';

/** What became of a submission that certainly did not complete its order. */
interface Unsent {
  message: string;
  /** The payment still stands (charged, not refunded): the order must be sent again with it. */
  stands: boolean;
  /** The refund of the payment, when one was asked for. */
  refund?: RefundOutcome;
}

/** Asks for a card payment's refund and tells a refusal from an answer that never came. */
export async function askRefund(
  paymentIntentId: string,
  paymentRefund: (paymentIntentId: string) => Promise<boolean>,
): Promise<RefundOutcome> {
  try {
    return (await paymentRefund(paymentIntentId)) ? 'made' : 'refused';
  } catch (error) {
    return isUnknownOutcome(error) ? 'unknown' : 'refused';
  }
}

/**
 * What to tell the customer when a submission made for `payment` certainly
 * did not complete its order. A card payment is refunded once: `refunds`
 * keeps each payment's refund outcome, so a repeat tells what really
 * happened to it. After a Nexi payment, or a card payment whose refund was
 * refused, the payment stands and the message names it; a refund without an
 * answer may have been made, so that payment never goes with an order again.
 * Without a payment the customer may simply retry.
 */
async function unsentOutcome(
  payment: CompletedPayment | undefined,
  refunds: Map<string, RefundOutcome>,
  paymentRefund: (paymentIntentId: string) => Promise<boolean>,
): Promise<Unsent> {
  if (payment === undefined) return { message: SEND_FAILED_TEXT, stands: false };
  if (payment.type === 'NEXI') return { message: nexiPaidButNotSentText(payment.id), stands: true };
  let refund = refunds.get(payment.id);
  if (refund === undefined) {
    refund = await askRefund(payment.id, paymentRefund);
    refunds.set(payment.id, refund);
  }
  if (refund === 'made') return { message: REFUNDED_TEXT, stands: false, refund };
  if (refund === 'unknown')
    return { message: refundUnknownText(payment.id), stands: false, refund };
  return { message: refundFailedText(payment.id), stands: true, refund };
}

export type SubmitOutcome<T> =
  | { sent: true; saved: T }
  | ({ sent: false; uncertain: false } & Unsent)
  | {
      sent: false;
      uncertain: true;
      message: string;
      /** The saved order whose completion alone is asked again; none when a new header would be needed. */
      saved: OrderItem | undefined;
    };

/**
 * One submission: `send` posts the order (made for `payment`, or unpaid).
 * When its answer never came (or, for `again`, the completion asked again
 * of a saved order fails in any way) the order may have been received: the
 * payment stands, nothing is refunded. When it was refused, what became of
 * the payment (`refunds` keeps each card payment's refund outcome).
 */
export async function submitOrder<T>(
  send: () => Promise<T>,
  payment: CompletedPayment | undefined,
  refunds: Map<string, RefundOutcome>,
  paymentRefund: (paymentIntentId: string) => Promise<boolean>,
  again?: OrderItem,
): Promise<SubmitOutcome<T>> {
  let failure: unknown;
  try {
    return { sent: true, saved: await send() };
  } catch (error) {
    failure = error;
  }
  // A refused completion of an order completed already cannot be told from one never completed.
  if (again !== undefined) {
    return {
      sent: false,
      uncertain: true,
      message: maybeReceivedText(payment, true),
      saved: again,
    };
  }
  if (isUnknownOutcome(failure) || (failure instanceof OrderChainError && failure.unknown)) {
    const saved =
      failure instanceof OrderChainError && failure.step === 'complete' ? failure.saved : undefined;
    return {
      sent: false,
      uncertain: true,
      message: maybeReceivedText(payment, saved !== undefined),
      saved,
    };
  }
  return {
    sent: false,
    uncertain: false,
    ...(await unsentOutcome(payment, refunds, paymentRefund)),
  };
}
