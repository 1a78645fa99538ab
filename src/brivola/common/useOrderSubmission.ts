import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OrderItem } from '../../data_layer/models/orderItem/order_item';
import type { PaymentType } from '../../payment/MerchantInfo';
import type { PaymentResult } from '../../payment/PaymentButton';
import type { PaymentSession } from '../../payment/paymentSession';
import { forgetPendingPayment, rememberPendingPayment } from '../../payment/pendingPayments';
import { webPage } from '../../platform/webPage/webPage';
import { showSnackBar } from '../component/SnackBarHost';
import { useRefuseBack } from '../navigation/useRefuseBack';
import { useSubmit } from '../../lib/useSubmit';
import { DAY_OVER_TEXT } from './dayOver';
import {
  CartPayments,
  useCartPaymentState,
  type CartKind,
  type CartPaymentState,
  type HeldPayment,
} from '../service/CartPayments';
import { askAgainDialog, SECOND_ORDER_QUESTION, secondPaymentQuestion } from './askAgain';
import {
  askRefund,
  refundFailedText,
  refundUnknownText,
  SAVED_TEXT,
  SENDING_TEXT,
  submitOrder,
  type CompletedPayment,
} from './orderSubmission';

const PAYMENT_REFUNDED_TEXT = 'Il pagamento è stato annullato.';

export interface OrderSubmissionSetup {
  /** The venue whose cart (checkout or beach booking) the payments belong to. */
  venueLinkId: string;
  kind: CartKind;
  /** The order's total now, in whole cents: a standing payment goes with it only for that amount. */
  totalCents: number;
  /** Posts the order, paid with `payment` or unpaid; rejects when it was not completed. */
  send(payment: CompletedPayment | undefined): Promise<unknown>;
  /** Asks again for the completion of an order saved already. */
  complete(saved: OrderItem): Promise<unknown>;
  /** Opens the confirmation; called whatever screen is shown when the order is saved. */
  confirm(payment: CompletedPayment | undefined): void;
  /** Asks the back end to refund a card payment (true: refunded). */
  paymentRefund(paymentIntentId: string): Promise<boolean>;
  /** Whether the order's day is already over on the venue's clock: nothing new is paid or sent for it. */
  dayOver(): boolean;
}

export interface OrderSubmission {
  /** A payment or the submission runs: every way out and every send button does nothing. */
  busy: boolean;
  /** What the cart's summaries show of its payments. */
  state: CartPaymentState;
  /** Sends the order without payment ("Ordina"), or completes again an unpaid order that may have been received. */
  order(): void;
  /** Sends the order again with the payment that stands, while the order pays its amount. */
  resend(): void;
  /** Refunds the card payment that stands (the order has changed since). */
  refund(): void;
  /** Asked before a new payment while the cart has a doubt; undefined when nothing is to ask. */
  beforePay: (() => Promise<boolean>) | undefined;
  /** The payment button's success callback. */
  paid(type: PaymentType, result: PaymentResult): void;
  /** Handed to the payment button: keeps the screen busy from the press to the end. */
  session: PaymentSession;
  /** Wraps another action of the screen ("Modifica dati", the arrow) so it does nothing while busy. */
  whenIdle(action: () => void): () => void;
}

/**
 * The submission of an order and of the payment made for it, as one unit:
 * busy from the first press (of "Ordina", or of "Paga ora" while its card
 * dialog or payment window is open) until the submission has ended, with
 * the back refused and the browser asking before a reload. The payments
 * belong to the venue's cart (`CartPayments`), not to this screen: a payment
 * that stands without its order (a Nexi payment, a card payment whose refund
 * was refused, an order that may have been received) is never followed by a
 * new one, and the order is sent again with it only while it pays its
 * amount. An answer that never came refunds nothing: the order may have been
 * received, its saved order is completed again, or, where nothing tells what
 * was saved, a new order is sent only once the customer has confirmed it. A
 * payment is remembered in the preferences from the moment it may be charged
 * until its order is confirmed or its refund made.
 */
export function useOrderSubmission(setup: OrderSubmissionSetup): OrderSubmission {
  const setupRef = useRef(setup);
  useEffect(() => {
    setupRef.current = setup;
  });
  // A payment runs from the button's press to its end (a session, not one promise); the order's
  // sending is one action at a time.
  const paying = useRef(false);
  const [payingShown, setPayingShown] = useState(false);
  const sending = useSubmit();
  const busy = payingShown || sending.busy;
  const memory = CartPayments.getInstance().of(setup.venueLinkId, setup.kind);
  const state = useCartPaymentState(memory);

  const isSending = sending.isBusy;
  const isBusy = useCallback(() => paying.current || isSending(), [isSending]);
  const changed = useCallback(() => setPayingShown(paying.current), []);
  useRefuseBack(isBusy, busy);

  useEffect(() => {
    if (!busy || webPage === undefined) return undefined;
    return webPage.askBeforeLeaving();
  }, [busy]);

  /** A new payment or a new order for a day already over is refused, with the message. */
  const refusesDay = useCallback(() => {
    if (!setupRef.current.dayOver()) return false;
    showSnackBar({ text: DAY_OVER_TEXT, replace: true });
    return true;
  }, []);

  const held = (payment: CompletedPayment, amountCents: number): HeldPayment => ({
    ...payment,
    amountCents,
  });

  const run = sending.run;
  const sendOrder = useCallback(
    async (payment: HeldPayment | undefined, again: OrderItem | undefined) => {
      paying.current = false;
      changed();
      showSnackBar({ text: SENDING_TEXT, replace: true });
      const { send, complete, paymentRefund } = setupRef.current;
      const completed = payment === undefined ? undefined : { type: payment.type, id: payment.id };
      const outcome = await submitOrder(
        () => (again !== undefined ? complete(again) : send(completed)),
        completed,
        memory.refunds,
        paymentRefund,
        again,
      );
      if (outcome.sent) {
        // Only the payment it was sent with is settled: any other stays to be told.
        if (payment !== undefined) void forgetPendingPayment(payment.id);
        memory.confirmed();
        showSnackBar({ text: SAVED_TEXT, replace: true });
        setupRef.current.confirm(completed);
        return;
      }
      if (outcome.uncertain) {
        memory.update({
          standing: payment,
          notice: outcome.message,
          doubt: { saved: outcome.saved },
        });
      } else {
        if (payment !== undefined && outcome.refund === 'made')
          void forgetPendingPayment(payment.id);
        const refundDoubts =
          payment !== undefined && outcome.refund === 'unknown'
            ? [...memory.state.refundDoubts, payment]
            : memory.state.refundDoubts;
        memory.update({
          standing: outcome.stands ? payment : undefined,
          notice: outcome.stands ? outcome.message : undefined,
          doubt: undefined,
          refundDoubts,
        });
      }
      showSnackBar({
        text: outcome.message,
        replace: true,
        durationMs: payment ? 10000 : undefined,
      });
    },
    [changed, memory],
  );

  /**
   * Sends through the one-at-a-time lock (a second send while one runs is
   * ignored); after an order that may have been received, a new order is
   * sent only once the customer has confirmed it.
   */
  const submit = useCallback(
    (payment: HeldPayment | undefined) => {
      const { doubt } = memory.state;
      run(async () => {
        if (doubt?.saved !== undefined) return sendOrder(payment, doubt.saved);
        if (doubt !== undefined && !(await askAgainDialog(SECOND_ORDER_QUESTION))) return undefined;
        return sendOrder(payment, undefined);
      });
    },
    [run, sendOrder, memory],
  );

  const order = useCallback(() => {
    // An order paid already is sent with its payment, never unpaid.
    if (isBusy() || memory.state.standing !== undefined) return;
    // Completing again an order that may have been received is no new order.
    if (memory.state.doubt?.saved === undefined && refusesDay()) return;
    submit(undefined);
  }, [isBusy, submit, memory, refusesDay]);

  const resend = useCallback(() => {
    const payment = memory.state.standing;
    if (isBusy() || payment === undefined) return;
    if (payment.amountCents !== setupRef.current.totalCents) return;
    if (memory.state.doubt?.saved === undefined && refusesDay()) return;
    submit(payment);
  }, [isBusy, submit, memory, refusesDay]);

  const refund = useCallback(() => {
    const payment = memory.state.standing;
    if (isBusy() || payment === undefined || payment.type !== 'STRIPE') return;
    // An order that may have been received keeps its payment.
    if (memory.state.doubt !== undefined) return;
    run(async () => {
      const outcome = await askRefund(payment.id, setupRef.current.paymentRefund);
      memory.refunds.set(payment.id, outcome);
      if (outcome === 'refused') {
        showSnackBar({ text: refundFailedText(payment.id), replace: true, durationMs: 10000 });
        return;
      }
      if (outcome === 'made') void forgetPendingPayment(payment.id);
      memory.update({
        standing: undefined,
        notice: undefined,
        refundDoubts:
          outcome === 'unknown'
            ? [...memory.state.refundDoubts, payment]
            : memory.state.refundDoubts,
      });
      showSnackBar({
        text: outcome === 'made' ? PAYMENT_REFUNDED_TEXT : refundUnknownText(payment.id),
        replace: true,
        durationMs: 10000,
      });
    });
  }, [isBusy, run, memory]);

  const paid = useCallback(
    (type: PaymentType, result: PaymentResult) => {
      // A second result while the first is being sent is ignored.
      if (isSending()) return;
      const payment = held({ type, id: result.id }, setupRef.current.totalCents);
      run(() => sendOrder(payment, undefined));
    },
    [isSending, run, sendOrder],
  );

  const session = useMemo<PaymentSession>(
    () => ({
      begin() {
        if (isBusy() || memory.state.standing !== undefined || refusesDay()) return false;
        paying.current = true;
        changed();
        return true;
      },
      end() {
        if (!paying.current) return;
        paying.current = false;
        changed();
      },
      charging(payment) {
        void rememberPendingPayment({ ...payment, venueLinkId: setupRef.current.venueLinkId });
      },
      notCharged(reference) {
        void forgetPendingPayment(reference);
      },
      unanswered(payment) {
        memory.update({ unanswered: { type: payment.type, id: payment.reference } });
      },
      uncertainCardSecret: () => memory.uncertainCardSecret,
      keepUncertainCardSecret: (secret) => memory.keepUncertainCardSecret(secret),
    }),
    [isBusy, changed, memory, refusesDay],
  );

  const { doubt, unanswered } = state;
  let beforePay: (() => Promise<boolean>) | undefined;
  if (doubt !== undefined) beforePay = () => askAgainDialog(SECOND_ORDER_QUESTION);
  else if (unanswered !== undefined)
    beforePay = () => askAgainDialog(secondPaymentQuestion(unanswered.id));

  const whenIdle = useCallback(
    (action: () => void) => () => {
      if (!isBusy()) action();
    },
    [isBusy],
  );

  return { busy, state, order, resend, refund, beforePay, paid, session, whenIdle };
}
