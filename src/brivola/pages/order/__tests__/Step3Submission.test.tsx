/*
 * Drives the order summary through payment, sending, refund and retry, and checks which screen is
 * on top, what was posted and which payments are still remembered. openSummary draws the screen on
 * the app's stack, the tests press its buttons, and settle lets the promises behind them finish.
 * The fakes share module variables: a test queues answers in postAnswers or refundAnswer before
 * the press that uses them, then reads posted, refunds, completions and windows. A Nexi payment
 * stays open until the test calls answer or close on its window, so a half-done payment can be
 * held still and examined. beforeEach renews these variables before a screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../../test/deferred';
import { Factory } from '../../../../data_layer/models/factory/factory';
import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { PENDING_PAYMENTS_KEY, pendingPayments } from '../../../../payment/pendingPayments';
import { createFakeCardGateway } from '../../../../platform/cardPayment/fake';
import type { NexiPaymentRequest } from '../../../../platform/nexi/types';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import type { FakeWebPage } from '../../../../platform/webPage/fake';
import { webPage } from '../../../../platform/webPage/webPage';
import { resetDialogsForTests } from '../../../component/DialogHost';
import { resetSnackBarsForTests } from '../../../component/SnackBarHost';
import { push, stackNames, systemBack } from '../../../navigation/navigation';
import { STACK_DEPTH_KEY } from '../../../navigation/pageHistorySync';
import { EatMenuBO } from '../../../scoped-model/EatMenuBO';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { tellPendingPayments } from '../../../startup/tellPendingPayments';
import type { CheckoutRequests } from '../../../service/checkoutRequests';
import { venueWith } from '../../__tests__/shellFixtures';
import { nexiPaidButNotSentText, refundFailedText } from '../submitOrder';
import {
  maybeReceivedText,
  refundUnknownText,
  unansweredPaymentText,
} from '../../../common/orderSubmission';
import { changedTotalText } from '../../../component/SubmissionActions';
import { UnknownOutcomeError } from '../../../../data_layer/models/common/http';
import { DAY_OVER_TEXT } from '../../../common/dayOver';
import { lostAnswer, openOrderRoute, orderWorld, paysByCard } from './orderFixtures';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake itself with requireActual. Screens and tests then share one instance, which lets a test
// read the history and the leave warning that the screens set.
jest.mock('../../../../platform/webPage/webPage', () => {
  const { FakeWebPage } = jest.requireActual('../../../../platform/webPage/fake');
  return { webPage: new FakeWebPage() };
});

const page = webPage as unknown as FakeWebPage;
/**
 * An empty async act lets pending promise callbacks and the state updates they cause run. It waits
 * for no set delay, so moves of the browser history need settleHistory instead.
 */
const settle = () => act(async () => {});
const SUMMARY = '/finalizeOrderStep3';

/**
 * The business decides how "Paga ora" pays: an order for this one opens a Nexi window, one for
 * STRIPE opens the card dialog.
 */
const NEXI = new Factory({ nexiAlias: 'ALIAS_WEB', nexiKeyMac: 'KEY' });
const STRIPE = new Factory({ stripeUserId: 'acct_1' });

/**
 * The day is far ahead of the real clock, so an order counts as over only where a test moves the
 * date. Shipping costs nothing, so the total is the cart's alone.
 */
function order(business: Factory, orderDate = WireDateTime.local(2030, 6, 14, 19, 30)) {
  return new OrderItem({
    eatMenu: venueWith(['PAYMENTS', 'PAYMENTS_ORDER_BUTTON'], {
      id: 3,
      linkId: 'PAYVENUE01',
      factory: business,
    }),
    orderDate,
    firstName: 'Anna',
    lastName: 'Verdi',
    email: 'anna@example.it',
    shippingOption: 'ON_SITE',
    shippingAmount: 0,
  });
}

/**
 * One entry for each order sent, failed ones included. The code is "PGT" when a payment goes with
 * the order and "CNT" when none does.
 */
let posted: { payType: string; paymentIntentId?: string }[];
/**
 * Taken from the front, one for each order sent. Once the list is empty a send succeeds, so a
 * single queued rejection means "fails first, works on the resend".
 */
let postAnswers: (() => Promise<OrderItem>)[];
let refunds: string[];
/**
 * True means the refund was made, false that it was refused. A plain error counts as failed, while
 * an UnknownOutcomeError leaves open whether the money went back.
 */
let refundAnswer: () => Promise<boolean>;
/**
 * Counts the payment intents asked for and numbers them: the first secret is "pi_1_secret_x", so
 * its intent is "pi_1". A count that stays at 1 proves no second intent was made.
 */
let secrets: number;
/** The payment windows opened, each answered by the test. */
let windows: {
  request: NexiPaymentRequest;
  /**
   * "OK" means paid; the tests use "KO" for a payment that was answered but not made.
   */
  answer: (result: string) => void;
  /**
   * Rejects the payment's promise, so the screen cannot tell whether the money was taken.
   */
  close: () => void;
}[];

/**
 * Ids of saved orders that were only completed. Such a call adds nothing to posted, which tells
 * finishing an order apart from sending a new one.
 */
let completions: (number | undefined)[];
const requests = (): Partial<CheckoutRequests> => ({
  businessDays: async () => [],
  completeOrder: async (saved) => {
    completions.push(saved.id);
    return saved;
  },
  postOrderItems: async (orderItem, _id, payType) => {
    // Noted before the answer is chosen, so a send that then fails or hangs is counted too.
    posted.push({ payType, paymentIntentId: orderItem.paymentIntentId });
    return (postAnswers.shift() ?? (async () => orderItem))();
  },
});
const payments = {
  getClientSecret: async () => {
    secrets += 1;
    return `pi_${secrets}_secret_x`;
  },
  paymentRefund: async (id: string) => {
    // Noted before the answer, so a refused or failed refund still shows as one attempt.
    refunds.push(id);
    return refundAnswer();
  },
};

/** Home, cart, step 2 (not built here) and the summary of an order paid to `business`, with 12.5 euro in the cart. */
async function openSummary(
  business: Factory,
  { orderDate, dataOpz }: { orderDate?: WireDateTime; dataOpz?: boolean } = {},
): Promise<OrderItemBO> {
  // The cart has to be filled before the summary is drawn, since the amount to pay, 12.5, comes
  // from it.
  CartService.getInstance().addCart(new ItemModule({ id: 1, name: 'Tagliere', price: '12.5' }));
  const bo = new OrderItemBO({ orderItem: order(business, orderDate), dataOpz });
  const venue = bo.orderItem?.eatMenu ?? venueWith([]);
  await openOrderRoute('/home', new EatMenuBO(venue, 'explore'), {
    requests: requests(),
    payments,
    stubs: ['/finalizeOrderStep2'],
    asRoot: true,
    pageHistory: page.history,
  });
  // The void keeps the result of push from act, which would take a returned promise for an async
  // callback that must be awaited.
  act(() => void push('/cart', venue));
  act(() => void push('/finalizeOrderStep2', bo));
  act(() => void push(SUMMARY, bo));
  await settle();
  return bo;
}

/** Lets the page history report its moves (each on a later timer) and the stack answer them. */
async function settleHistory() {
  // One turn is not enough: the move back is reported on a timer, and if the stack answers by
  // moving the history again, that move is reported on a later timer too. Each turn has its own
  // act so React handles its updates before the next.
  for (let turn = 0; turn < 4; turn += 1)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
}

/**
 * A history entry without state, or without the stack's key, reads as depth 0.
 */
const depthShown = () =>
  (page.history.state as Record<string, number> | null)?.[STACK_DEPTH_KEY] ?? 0;

beforeEach(async () => {
  completions = [];
  posted = [];
  postAnswers = [];
  refunds = [];
  refundAnswer = async () => true;
  secrets = 0;
  windows = [];
  // The cart is one shared instance, so without this the items of an earlier test would add to the
  // 12.5 euro the tests count on.
  CartService.resetForTests();
  // Must come before the Nexi fake is installed, because it sets up the platform that the fake is
  // then added to.
  await orderWorld();
  installPlatform({
    nexi: {
      // The promise is settled by nothing but the test, through the window pushed here, so the
      // screen stays busy for as long as the test needs.
      pay: (request) =>
        new Promise<string>((resolve, reject) =>
          windows.push({
            request,
            answer: resolve,
            close: () => reject(new Error('The payment window closed without an answer')),
          }),
        ),
    },
  });
});

afterEach(() => {
  // Inside act because the hosts may still be mounted, and clearing their queues can redraw them.
  act(() => {
    resetDialogsForTests();
    resetSnackBarsForTests();
  });
  resetPlatformForTests();
});

/**
 * Each entry is a function because no screen exists while the table is built; the buttons are
 * looked up when the way out is tried. Callers await the result, as the browser's back has to wait
 * for timers.
 */
const WAYS_OUT: [string, () => void | Promise<void>][] = [
  ["the app's arrow", () => fireEvent.press(screen.getByLabelText('Indietro'))],
  ['the system back', () => act(() => systemBack())],
  [
    "the browser's back",
    async () => {
      page.history.back();
      await settleHistory();
    },
  ],
  ['"Modifica dati"', () => fireEvent.press(screen.getByTestId('summary-edit'))],
];

describe('the summary is busy from the payment until the submission has ended', () => {
  it.each(WAYS_OUT)(
    'with the Nexi window open, %s and "Ordina" do nothing; the one order follows the payment',
    async (_name, wayOut) => {
      await openSummary(NEXI);
      // Taken before paying, to show later that the refused ways out neither closed a screen nor
      // opened one.
      const depth = stackNames().length;
      fireEvent.press(screen.getByTestId('pay-now'));
      await settle();
      expect(windows).toHaveLength(1);
      expect(page.asksBeforeLeaving).toBe(true);
      // The payment is remembered when its window opens, before any result is known. Without that,
      // a page reloaded during the payment would lose the reference.
      expect(pendingPayments()).toMatchObject([
        { type: 'NEXI', reference: windows[0].request.codTrans, amount: '12.5' },
      ]);

      // The way out is tried first, then both buttons, all while the payment is still undecided.
      // None may move the stack, send an order or open a second window.
      await wayOut();
      fireEvent.press(screen.getByTestId('summary-order'));
      fireEvent.press(screen.getByTestId('pay-now'));
      await settle();
      expect(stackNames().at(-1)).toBe(SUMMARY);
      expect(stackNames()).toHaveLength(depth);
      // The browser's history still stands for the summary, so a later back closes one screen.
      expect(depthShown()).toBe(depth);
      expect(posted).toEqual([]);
      expect(windows).toHaveLength(1);

      // The async act covers what follows the answer: the order is sent, the remembered payment
      // dropped and the confirmation opened.
      await act(async () => windows[0].answer('OK'));
      expect(posted).toEqual([{ payType: 'PGT', paymentIntentId: windows[0].request.codTrans }]);
      // The cart, step 2 and the summary are gone from under the confirmation, so going back from
      // it leads home and not to an order already sent.
      expect(stackNames()).toEqual(['/home', '/paymentOk']);
      expect(page.asksBeforeLeaving).toBe(false);
      expect(pendingPayments()).toEqual([]);
    },
  );

  it('while the order is sent the ways out do nothing, and a saved order opens its confirmation', async () => {
    // Keeps the send unanswered, so the ways out are tried while the order is on its way.
    const answer = deferred<OrderItem>();
    postAnswers = [() => answer.promise];
    await openSummary(NEXI);
    fireEvent.press(screen.getByTestId('summary-order'));
    await settle();
    expect(page.asksBeforeLeaving).toBe(true);
    expect(screen.getByLabelText('Indietro')).toBeDisabled();
    // One after the other, since the browser's back needs its timers to run before the next way
    // out is tried.
    for (const [, wayOut] of WAYS_OUT) await wayOut();
    expect(stackNames().at(-1)).toBe(SUMMARY);

    await act(async () => answer.resolve(new OrderItem({ id: 9 })));
    expect(posted).toEqual([{ payType: 'CNT', paymentIntentId: undefined }]);
    expect(stackNames()).toEqual(['/home', '/orderOk']);
  });

  it('a payment window answered otherwise frees the summary again', async () => {
    await openSummary(NEXI);
    fireEvent.press(screen.getByTestId('pay-now'));
    await settle();
    // This is a definite answer: nothing was paid, so the reference can be forgotten. A window
    // closed without any answer keeps its reference instead.
    await act(async () => windows[0].answer('KO'));
    fireEvent.press(screen.getByText('Chiudi'));
    await settle();
    expect(pendingPayments()).toEqual([]);
    expect(page.asksBeforeLeaving).toBe(false);
    expect(screen.getByLabelText('Indietro')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Indietro'));
    await settle();
    expect(stackNames().at(-1)).toBe('/finalizeOrderStep2');
  });

  it('a window closed without an answer keeps its reference on screen and asks before a second payment; the confirmation forgets only the payment it was sent with', async () => {
    await openSummary(NEXI);
    fireEvent.press(screen.getByTestId('pay-now'));
    await settle();
    const first = windows[0].request.codTrans;
    // No answer is not the same as no payment. The summary is free again, but the reference stays
    // in view because the money may have been taken.
    await act(async () => windows[0].close());
    expect(page.asksBeforeLeaving).toBe(false);
    expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
      unansweredPaymentText(first),
    );

    // Asked first: "Annulla" opens no window.
    fireEvent.press(screen.getByTestId('pay-now'));
    await settle();
    // A loose match, because the code is only part of the question's text.
    expect(screen.getByTestId('ask-again-text')).toHaveTextContent(first, { exact: false });
    fireEvent.press(screen.getByTestId('ask-again-cancel'));
    await settle();
    expect(windows).toHaveLength(1);

    // Cancelling did not count as consent: the next press has to ask again before a second window
    // opens.
    fireEvent.press(screen.getByTestId('pay-now'));
    await settle();
    fireEvent.press(screen.getByTestId('ask-again-confirm'));
    await settle();
    expect(windows).toHaveLength(2);
    await act(async () => windows[1].answer('OK'));
    // The order carries the second window's code, the only payment known to have been made.
    expect(posted).toEqual([{ payType: 'PGT', paymentIntentId: windows[1].request.codTrans }]);
    expect(stackNames()).toEqual(['/home', '/paymentOk']);
    // The first payment is still to be told at the next start.
    expect(pendingPayments().map((p) => p.reference)).toEqual([first]);
  });
});

describe('one charge per order', () => {
  it('a Nexi payment whose order fails stands: its code stays on screen and the order is sent again with it', async () => {
    // Only the first send fails. The resend finds the list empty and succeeds.
    postAnswers = [() => Promise.reject(new Error('Error while fetching data'))];
    // The order object is kept so that the very same order can open the summary again further
    // down.
    const bo = await openSummary(NEXI);
    fireEvent.press(screen.getByTestId('pay-now'));
    await settle();
    const code = windows[0].request.codTrans;
    await act(async () => windows[0].answer('OK'));

    expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
      nexiPaidButNotSentText(code),
    );
    // With a payment standing, both ways to start afresh are gone: paying again would charge
    // twice, and ordering unpaid would leave the payment without its order.
    expect(screen.queryByTestId('pay-now')).toBeNull();
    expect(screen.queryByTestId('summary-order')).toBeNull();
    expect(pendingPayments().map((p) => p.reference)).toEqual([code]);

    // Leaving the summary and coming back to it for the same order forgets nothing.
    fireEvent.press(screen.getByLabelText('Indietro'));
    await settle();
    expect(stackNames().at(-1)).toBe('/finalizeOrderStep2');
    // A new screen is built here, so the notice can appear only if the standing payment is kept
    // outside the screen's own state.
    act(() => void push(SUMMARY, bo));
    await settle();
    expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
      nexiPaidButNotSentText(code),
    );
    expect(screen.queryByTestId('pay-now')).toBeNull();

    fireEvent.press(screen.getByTestId('standing-payment-resend'));
    await settle();
    // Still one window after the resend: the second send reuses the first payment's code instead
    // of asking for money again.
    expect(windows).toHaveLength(1);
    expect(posted).toEqual([
      { payType: 'PGT', paymentIntentId: code },
      { payType: 'PGT', paymentIntentId: code },
    ]);
    expect(stackNames()).toEqual(['/home', '/paymentOk']);
    expect(pendingPayments()).toEqual([]);
  });

  // The last column says whether the payment still stands after the refund was tried. Where it
  // does, the order may only be resent with it; where the money went back, a new payment is
  // offered.
  it.each([
    ['refused', async () => false, true],
    ['failed', async () => Promise.reject(new Error('Error while fetching data')), true],
    ['made', async () => true, false],
  ])(
    'a card payment whose order fails, its refund %s: a new payment only after a refund',
    async (_name, answer, stands) => {
      // Kept in a variable so the charges can be counted afterwards; it must be installed before
      // the summary pays.
      const card = createFakeCardGateway();
      installPlatform({ cardPayment: card.gateway });
      refundAnswer = answer;
      postAnswers = [() => Promise.reject(new Error('Error while fetching data'))];
      await openSummary(STRIPE);
      await paysByCard();
      // The refund follows the failed order by itself, with no press from the customer.
      expect(refunds).toEqual(['pi_1']);

      if (stands) {
        expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
          refundFailedText('pi_1'),
        );
        expect(screen.queryByTestId('pay-now')).toBeNull();
        fireEvent.press(screen.getByTestId('standing-payment-resend'));
        await settle();
        expect(posted.map((p) => p.paymentIntentId)).toEqual(['pi_1', 'pi_1']);
      } else {
        expect(screen.queryByTestId('standing-payment-notice')).toBeNull();
        expect(pendingPayments()).toEqual([]);
        // The first charge was returned, so this one gets an intent of its own, "pi_2".
        await paysByCard();
        expect(posted.map((p) => p.paymentIntentId)).toEqual(['pi_1', 'pi_2']);
      }
      // Two charges appear only where the first was refunded; in the other cases "pi_1" stays the
      // sole charge behind both sends.
      expect(card.charges).toEqual(stands ? ['pi_1'] : ['pi_1', 'pi_2']);
      expect(stackNames()).toEqual(['/home', '/paymentOk']);
    },
  );

  it('a card confirmation whose answer was lost is read again in a new dialog, not charged anew', async () => {
    const card = createFakeCardGateway();
    installPlatform({ cardPayment: card.gateway });
    // The fake takes the charge and then fails, as when the connection drops just after the card
    // was accepted.
    card.script.push('failAfterCharge');
    await openSummary(STRIPE);
    await paysByCard();
    expect(screen.getByTestId('card-message')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card-cancel'));
    await settle();

    // The card is typed in again, yet the known intent is read first. It is found already paid, so
    // the order goes out with it and no new confirmation is made.
    await paysByCard();
    expect(card.calls.filter((c) => c.method === 'retrieve')).toEqual([
      { method: 'retrieve', intentId: 'pi_1' },
    ]);
    // The second dialog asked for no new secret, so both dialogs worked on the same intent.
    expect(secrets).toBe(1);
    expect(card.charges).toEqual(['pi_1']);
    expect(posted).toEqual([{ payType: 'PGT', paymentIntentId: 'pi_1' }]);
  });
});

describe('an answer that never came', () => {
  // The last column says whether the same order can still be finished. A failure at a line carries
  // the saved order 41 too, but only one at the completion lets "Ordina" go on with it; the other
  // two would send a new order, so they ask first.
  it.each([
    ['the completion', 'complete', true],
    ['a line', 'line', false],
    ['the header', 'header', false],
  ] as const)(
    'unpaid, at %s: the message stays; "Ordina" completes the same order or asks first',
    async (_name, step, sameOrder) => {
      postAnswers = [() => lostAnswer(step)];
      await openSummary(NEXI);
      fireEvent.press(screen.getByTestId('summary-order'));
      await settle();
      expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
        maybeReceivedText(undefined, sameOrder),
      );
      fireEvent.press(screen.getByTestId('summary-order'));
      await settle();
      if (sameOrder) {
        // Order 41, saved before the answer was lost, is completed, and nothing is posted a second
        // time.
        expect(completions).toEqual([41]);
        expect(posted).toHaveLength(1);
      } else {
        expect(screen.getByTestId('ask-again-text')).toBeOnTheScreen();
        fireEvent.press(screen.getByTestId('ask-again-cancel'));
        await settle();
        // Cancelling sends nothing: the count is still the first attempt's.
        expect(posted).toHaveLength(1);
        fireEvent.press(screen.getByTestId('summary-order'));
        await settle();
        fireEvent.press(screen.getByTestId('ask-again-confirm'));
        await settle();
        expect(posted).toHaveLength(2);
        expect(completions).toEqual([]);
      }
      expect(stackNames()).toEqual(['/home', '/orderOk']);
    },
  );

  it('a card order whose completion was lost is not refunded; a new summary of the cart shows it and offers no payment', async () => {
    installPlatform({ cardPayment: createFakeCardGateway().gateway });
    postAnswers = [() => lostAnswer('complete')];
    await openSummary(STRIPE);
    await paysByCard();
    // A lost answer may hide an order that was saved. Refunding now could leave the venue with an
    // order nobody paid for.
    expect(refunds).toEqual([]);
    expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
      maybeReceivedText({ type: 'STRIPE', id: 'pi_1' }, true),
    );
    expect(pendingPayments().map((p) => p.reference)).toEqual(['pi_1']);

    // Back to the cart, and the proceed bar makes a new order: its summary has the payment.
    act(() => void push('/finalizeOrderStep3', new OrderItemBO({ orderItem: order(STRIPE) })));
    await settle();
    // This order object is new and shares only the cart with the first, so the payment must be
    // kept apart from the order. orderWorld clears CartPayments so that it does not reach the next
    // test.
    expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent('pi_1', {
      exact: false,
    });
    expect(screen.queryByTestId('pay-now')).toBeNull();
    expect(screen.queryByTestId('summary-order')).toBeNull();
    fireEvent.press(screen.getByTestId('standing-payment-resend'));
    await settle();
    // The resend completes the first order, 41, rather than sending the new one built for this
    // summary.
    expect(completions).toEqual([41]);
    expect(posted).toHaveLength(1);
    expect(stackNames()).toEqual(['/home', '/paymentOk']);
    expect(pendingPayments()).toEqual([]);
  });

  it('a refund without an answer never sends its payment again; a new payment is allowed with the warning', async () => {
    const card = createFakeCardGateway();
    installPlatform({ cardPayment: card.gateway });
    // The error type matters here: after a plain error the refund counts as failed and a resend is
    // offered, while this one means the money may already be on its way back.
    refundAnswer = () => Promise.reject(new UnknownOutcomeError('Error while fetching data'));
    postAnswers = [() => Promise.reject(new Error('Error while fetching data'))];
    await openSummary(STRIPE);
    await paysByCard();
    expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
      refundUnknownText('pi_1'),
    );
    // Resending would tie the order to a payment that may have been refunded.
    expect(screen.queryByTestId('standing-payment-resend')).toBeNull();
    await paysByCard();
    expect(posted.map((p) => p.paymentIntentId)).toEqual(['pi_1', 'pi_2']);
    expect(stackNames()).toEqual(['/home', '/paymentOk']);
    // The first payment stays to be told at the next start.
    expect(pendingPayments().map((p) => p.reference)).toEqual(['pi_1']);
  });

  it('a changed total: neither the resend nor a new payment; back to the amount paid, the resend again', async () => {
    postAnswers = [() => Promise.reject(new Error('Error while fetching data'))];
    await openSummary(NEXI);
    fireEvent.press(screen.getByTestId('pay-now'));
    await settle();
    const code = windows[0].request.codTrans;
    await act(async () => windows[0].answer('OK'));
    // Raises the total from 12.5 to 16 euro, which the notice compares in cents: 1250 paid against
    // 1600 due.
    const extra = new ItemModule({ id: 2, name: 'Acqua', price: '3.5' });
    act(() => CartService.getInstance().addCart(extra));
    await settle();
    // More than one notice can match, so the last one is read.
    expect(screen.getAllByTestId('standing-payment-notice').at(-1)).toHaveTextContent(
      changedTotalText({ type: 'NEXI', id: code, amountCents: 1250 }, 1600, false),
    );
    expect(screen.queryByTestId('standing-payment-resend')).toBeNull();
    expect(screen.queryByTestId('standing-payment-refund')).toBeNull();
    expect(screen.queryByTestId('pay-now')).toBeNull();

    // The total is 1250 cents again, equal to what was paid, so the same payment covers the order
    // and the resend returns.
    act(() => CartService.getInstance().remove(extra));
    await settle();
    fireEvent.press(screen.getByTestId('standing-payment-resend'));
    await settle();
    expect(posted.map((p) => p.paymentIntentId)).toEqual([code, code]);
  });
});

describe("a summary drawn before the venue's midnight and used after it", () => {
  // Only the date is faked: the screen's own timers run as usual.
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
      ],
    });
    // 23:50 in Rome on the order's day.
    jest.setSystemTime(new Date('2030-06-14T21:50:00Z'));
  });
  // Gives the real clock back, so later tests do not run on a date in 2030.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['"Ordina"', 'summary-order'],
    ['"Paga ora"', 'pay-now'],
  ])('%s sends nothing and pays nothing for a day already over', async (_name, button) => {
    // Drawn at 23:50 for 23:55, while the order's day still has ten minutes to run.
    await openSummary(NEXI, { orderDate: WireDateTime.local(2030, 6, 14, 23, 55) });
    // 00:05 on 15 June in Rome, two hours ahead of UTC in summer. The screen is not drawn again,
    // so the press itself must check the day.
    jest.setSystemTime(new Date('2030-06-14T22:05:00Z'));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(posted).toEqual([]);
    expect(windows).toEqual([]);
    expect(screen.getByText(DAY_OVER_TEXT)).toBeOnTheScreen();
  });

  it('an order for "as soon as possible" carries its moment and is still sent', async () => {
    // Same date and same clock as in the test above; dataOpz alone makes the difference.
    await openSummary(NEXI, { orderDate: WireDateTime.local(2030, 6, 14, 23, 55), dataOpz: true });
    jest.setSystemTime(new Date('2030-06-14T22:05:00Z'));
    fireEvent.press(screen.getByTestId('summary-order'));
    await settle();
    expect(posted).toHaveLength(1);
  });
});

describe('a reload while paying', () => {
  it('leaves the payment remembered, and the next start tells it once', async () => {
    await openSummary(NEXI);
    fireEvent.press(screen.getByTestId('pay-now'));
    await settle();
    const code = windows[0].request.codTrans;
    // The page goes away here: nothing confirms the order or refunds the payment.

    await act(async () => {
      // Not awaited, because the dialog it opens is closed only further down.
      void tellPendingPayments();
    });
    await settle();
    const told = screen.getByTestId('pending-payment-text');
    expect(told).toHaveTextContent(code, { exact: false });
    expect(told).toHaveTextContent('Un pagamento di 12.5 €', { exact: false });
    fireEvent.press(screen.getByTestId('pending-payment-close'));
    await settle();
    // Closing the message is what forgets the payment, so a later start has nothing left to tell.
    expect(pendingPayments()).toEqual([]);
  });

  it('an unreadable remembered list tells nothing', async () => {
    // A second call, after the one in beforeEach, puts in preferences that already hold the broken
    // text. Reading it must give an empty list and not throw, or the start of the app would fail.
    await orderWorld({ [PENDING_PAYMENTS_KEY]: 'not json' });
    expect(pendingPayments()).toEqual([]);
  });
});
