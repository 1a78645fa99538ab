import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PaymentType } from '../../payment/MerchantInfo';
import type { PaymentResult } from '../../payment/PaymentButton';
import type { PaymentSession } from '../../payment/paymentSession';
import {
  forgetPendingPayment,
  rememberPendingPayment,
  type PendingPayment,
} from '../../payment/pendingPayments';
import { webPage } from '../../platform/webPage/webPage';
import { showSnackBar } from '../component/SnackBarHost';
import { useRefuseBack } from '../navigation/useRefuseBack';
import { useSubmit } from '../../lib/useSubmit';
import { SAVED_TEXT, SENDING_TEXT, submitOrder, type CompletedPayment } from './orderSubmission';

/**
 * What a summary knows about the payments of one order, kept with the order
 * rather than with the screen: leaving the summary (to change the data) and
 * coming back must not forget a payment that stands, a refund's outcome or
 * a card attempt whose outcome is unknown.
 */
class PaymentMemory {
  standing: CompletedPayment | undefined;
  notice: string | undefined;
  readonly refunds = new Map<string, boolean>();
  uncertainCardSecret: string | undefined;
  /** Every payment remembered for this order: all are forgotten once the order is confirmed. */
  readonly remembered = new Set<string>();

  /** The payment that stands after a failed submission (none when nothing stands), with its message. */
  keepStanding(payment: CompletedPayment | undefined, notice: string | undefined): void {
    this.standing = payment;
    this.notice = payment === undefined ? undefined : notice;
  }

  keepUncertainCardSecret(secret: string | undefined): void {
    this.uncertainCardSecret = secret;
  }

  remember(payment: PendingPayment): void {
    this.remembered.add(payment.reference);
    void rememberPendingPayment(payment);
  }

  forget(reference: string): void {
    this.remembered.delete(reference);
    void forgetPendingPayment(reference);
  }

  /** The order is confirmed: no payment made for it is left to tell. */
  forgetAll(): void {
    for (const reference of [...this.remembered]) this.forget(reference);
  }
}

const memories = new WeakMap<object, PaymentMemory>();

function memoryOf(order: object): PaymentMemory {
  let memory = memories.get(order);
  if (memory === undefined) {
    memory = new PaymentMemory();
    memories.set(order, memory);
  }
  return memory;
}

export interface OrderSubmissionSetup {
  /** The order being paid: the same object through the steps, so its payments are remembered with it. */
  order: object;
  /** Posts the order, paid with `payment` or unpaid; rejects when it was not saved. */
  send(payment: CompletedPayment | undefined): Promise<unknown>;
  /** Opens the confirmation; called whatever screen is shown when the order is saved. */
  confirm(payment: CompletedPayment | undefined): void;
  /** Asks the back end to refund a card payment (true: refunded). */
  paymentRefund(paymentIntentId: string): Promise<boolean>;
  /** The link id of the venue paid, remembered with a payment that may stand. */
  venueLinkId: string;
}

export interface OrderSubmission {
  /** A payment or the submission runs: every way out and every send button does nothing. */
  busy: boolean;
  /** A payment charged for this order whose order was not saved: it is sent again with it. */
  standing: CompletedPayment | undefined;
  /** The message about the standing payment, kept on the screen. */
  notice: string | undefined;
  /** Sends the order without payment ("Ordina"). */
  order(): void;
  /** Sends the order again with the payment that stands. */
  resend(): void;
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
 * the back refused and the browser asking before a reload; one order per
 * press and one charge per order: a payment that stands without its order
 * (a Nexi payment, a card payment whose refund failed) is never followed by
 * a new one, the order is sent again with it (also after the customer has
 * left the summary and come back to it for the same order); a saved order
 * always opens its confirmation. A payment is remembered in the preferences from the
 * moment it may be charged until its order is saved or its refund made.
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
  const [memory] = useState(() => memoryOf(setup.order));
  const [standing, setStanding] = useState(memory.standing);
  const [notice, setNotice] = useState(memory.notice);

  const isSending = sending.isBusy;
  const isBusy = useCallback(() => paying.current || isSending(), [isSending]);
  const changed = useCallback(() => setPayingShown(paying.current), []);
  useRefuseBack(isBusy, busy);

  useEffect(() => {
    if (!busy || webPage === undefined) return undefined;
    return webPage.askBeforeLeaving();
  }, [busy]);

  const run = sending.run;
  const sendOrder = useCallback(
    async (payment: CompletedPayment | undefined) => {
      paying.current = false;
      changed();
      showSnackBar({ text: SENDING_TEXT, replace: true });
      const { send, paymentRefund } = setupRef.current;
      const outcome = await submitOrder(
        () => send(payment),
        payment,
        memory.refunds,
        paymentRefund,
      );
      if (outcome.sent) {
        memory.forgetAll();
        memory.keepStanding(undefined, undefined);
        showSnackBar({ text: SAVED_TEXT, replace: true });
        setupRef.current.confirm(payment);
        return;
      }
      if (payment !== undefined && !outcome.stands) memory.forget(payment.id);
      memory.keepStanding(outcome.stands ? payment : undefined, outcome.message);
      setStanding(memory.standing);
      setNotice(memory.notice);
      showSnackBar({
        text: outcome.message,
        replace: true,
        durationMs: payment ? 10000 : undefined,
      });
    },
    [changed, memory],
  );
  /** Sends the order through the one-at-a-time lock; a second send while one runs is ignored. */
  const submit = useCallback(
    (payment: CompletedPayment | undefined) => {
      run(() => sendOrder(payment));
    },
    [run, sendOrder],
  );

  const order = useCallback(() => {
    // An order paid already is sent with its payment, never unpaid.
    if (isBusy() || memory.standing !== undefined) return;
    submit(undefined);
  }, [isBusy, submit, memory]);

  const resend = useCallback(() => {
    const payment = memory.standing;
    if (isBusy() || payment === undefined) return;
    submit(payment);
  }, [isBusy, submit, memory]);

  const paid = useCallback(
    (type: PaymentType, result: PaymentResult) => {
      // A second result while the first is being sent is ignored.
      if (isSending()) return;
      submit({ type, id: result.id });
    },
    [isSending, submit],
  );

  const session = useMemo<PaymentSession>(
    () => ({
      begin() {
        if (isBusy() || memory.standing !== undefined) return false;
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
        memory.remember({ ...payment, venueLinkId: setupRef.current.venueLinkId });
      },
      notCharged(reference) {
        memory.forget(reference);
      },
      uncertainCardSecret: () => memory.uncertainCardSecret,
      keepUncertainCardSecret: (secret) => memory.keepUncertainCardSecret(secret),
    }),
    [isBusy, changed, memory],
  );

  const whenIdle = useCallback(
    (action: () => void) => () => {
      if (!isBusy()) action();
    },
    [isBusy],
  );

  return { busy, standing, notice, order, resend, paid, session, whenIdle };
}
