/*
 * Checks the order summary page by mounting it at the top of a realistic route stack and pressing
 * its buttons. Each test builds an order, and openSummary fills the cart, opens the home route and
 * pushes the cart, step 2 and step 3 over it. The page talks to stubbed requests and payments,
 * which write what they receive into `posted` and `refunds`, so a test can compare the screen, the
 * route stack and the calls sent. That state is shared by the whole module and set afresh before
 * each test, so `postAnswer` and the card gateway must be set inside the test, before the press
 * that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../../test/deferred';
import { Coupon } from '../../../../data_layer/models/coupon/coupon';
import { Factory } from '../../../../data_layer/models/factory/factory';
import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { createFakeCardGateway } from '../../../../platform/cardPayment/fake';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { resetDialogsForTests } from '../../../component/DialogHost';
import { resetSnackBarsForTests } from '../../../component/SnackBarHost';
import { push, stackNames, systemBack } from '../../../navigation/navigation';
import { EatMenuBO } from '../../../scoped-model/EatMenuBO';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import type { CheckoutRequests } from '../../../service/checkoutRequests';
import { venueWith } from '../../__tests__/shellFixtures';
import { REFUNDED_TEXT, SEND_FAILED_TEXT } from '../submitOrder';
import { openOrderRoute, orderWorld, paysByCard } from './orderFixtures';

/**
 * The empty async act lets already resolved promises run their callbacks and flushes the state
 * updates they cause, so the next assertion sees the finished render.
 */
const settle = () => act(async () => {});
/**
 * Looked up on each call instead of being kept in a constant, because beforeEach resets the
 * service between tests.
 */
const cart = () => CartService.getInstance();

/**
 * `init` is spread last, so a test overrides just the fields it names. `codes` and `business`
 * shape the venue: the card tests pass 'PAYMENTS' with a factory that has a stripeUserId, while
 * the default 'ORDERS' is used for sending without payment.
 */
function order(init: Partial<OrderItem> = {}, codes = ['ORDERS'], business = new Factory()) {
  return new OrderItem({
    eatMenu: venueWith(codes, { id: 3, linkId: 'PAYVENUE01', factory: business }),
    orderDate: WireDateTime.local(2030, 6, 14, 19, 30),
    firstName: 'Anna',
    lastName: 'Verdi',
    mobile: '3331234567',
    email: 'anna@example.it',
    shippingOption: 'ON_SITE',
    shippingAmount: 0,
    ...init,
  });
}

let posted: { payType: string; paymentIntentId?: string }[];
let refunds: string[];
/**
 * The card tests expect the intent id 'pi_77', which is the part of this client secret before
 * '_secret_'. Changing the secret means changing those expectations too.
 */
const payments = {
  getClientSecret: async () => 'pi_77_secret_x',
  paymentRefund: async (id: string) => {
    refunds.push(id);
    return true;
  },
};
/**
 * While undefined, a post succeeds and answers with the same order it was given. A test assigns a
 * function to delay or reject the answer.
 */
let postAnswer: (() => Promise<OrderItem>) | undefined;

const requests = (): Partial<CheckoutRequests> => ({
  businessDays: async () => [],
  postOrderItems: async (orderItem, _id, payType) => {
    // Recorded before the answer is produced, so refused and pending posts count as well. The
    // intent id is read at this moment, so later changes to the order do not alter the record.
    posted.push({ payType, paymentIntentId: orderItem.paymentIntentId });
    return postAnswer ? postAnswer() : orderItem;
  },
});

/** Home, cart, step 2 (not built here) and the summary for `bo`, the cart holding 33.33 euro. */
async function openSummary(bo: OrderItemBO, extra: Partial<CheckoutRequests> = {}) {
  // One item at 33.33 gives the subtotal that the expected amounts below start from, and a cart
  // count of 1.
  cart().addCart(new ItemModule({ id: 1, name: 'Tagliere', price: '33.33' }));
  const venue = bo.orderItem?.eatMenu ?? venueWith([]);
  await openOrderRoute('/home', new EatMenuBO(venue, 'explore'), {
    requests: { ...requests(), ...extra },
    payments,
    stubs: ['/finalizeOrderStep2'],
    asRoot: true,
  });
  // The routes are pushed one by one in the order a customer meets them, since the tests compare
  // the stack that remains afterwards. The final settle lets the business days arrive; until then
  // the page shows its progress indicator.
  act(() => void push('/cart', venue));
  act(() => void push('/finalizeOrderStep2', bo));
  act(() => void push('/finalizeOrderStep3', bo));
  await settle();
}

beforeEach(async () => {
  posted = [];
  refunds = [];
  postAnswer = undefined;
  CartService.resetForTests();
  await orderWorld();
});

afterEach(() => {
  // Wrapped in act so that state updates triggered by clearing dialogs and snack bars are flushed
  // here.
  act(() => {
    resetDialogsForTests();
    resetSnackBarsForTests();
  });
  resetPlatformForTests();
});

describe('the summary', () => {
  it('shows the order and its money lines: 10 % of 33.33 leaves 30.0', async () => {
    await openSummary(
      new OrderItemBO({
        orderItem: order({
          shippingOption: 'REMOTE',
          city: 'Roma',
          address: 'Via Po 1',
          note: 'citofono rotto',
        }),
        coupon: new Coupon({ discountPerc: 10 }),
      }),
    );
    expect(screen.getByText('Riepilogo ordine')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-date')).toHaveTextContent('14-06-2030 19:30');
    expect(screen.getByText('Anna Verdi')).toBeOnTheScreen();
    expect(screen.getByText('Cell: 3331234567\nEmail: anna@example.it')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-address')).toHaveTextContent(
      'Città: Roma\nIndirizzo: Via Po 1',
    );
    expect(screen.getByText('Note: citofono rotto')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-subtotal')).toHaveTextContent('Subtotale\t\t 33.33 €');
    expect(screen.getByTestId('summary-discount-perc')).toHaveTextContent(
      'Sconto coupon perc.\t\t 10.0%',
    );
    expect(screen.queryByTestId('summary-shipping')).toBeNull();
    // The discount is 3.333, which leaves 29.997; rounded to cents that is 30, written with one
    // decimal as 30.0.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Totale\t\t 30.0 €');
  });

  it('a pick-up without date: no date, address or fee rows; a discount above the subtotal takes what there is, leaves 0.0, sent without payment at a venue that offers only "Paga ora"', async () => {
    await openSummary(
      new OrderItemBO({
        orderItem: order({}, ['PAYMENTS'], new Factory({ stripeUserId: 'acct_1' })),
        coupon: new Coupon({ discountMoney: 40 }),
        dataOpz: true,
      }),
    );
    // order() still sets an orderDate, so the missing row comes from `dataOpz: true`.
    expect(screen.queryByTestId('summary-date')).toBeNull();
    expect(screen.queryByTestId('summary-address')).toBeNull();
    // The coupon is worth 40, but the row shows the 33.33 actually taken, so the total stops at
    // 0.0 and does not become -6.67.
    expect(screen.getByTestId('summary-discount')).toHaveTextContent('Sconto coupon\t\t 33.33 €');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Totale\t\t 0.0 €');
    // With nothing left to pay, the pay button gives way to the plain order button, although the
    // venue's codes hold only 'PAYMENTS'.
    expect(screen.queryByTestId('pay-now')).toBeNull();
    fireEvent.press(screen.getByTestId('summary-order'));
    await act(async () => {});
    expect(posted).toEqual([{ payType: 'CNT', paymentIntentId: undefined }]);
  });

  it('"Ordina" sends once for a double press, with "CNT", and opens "/orderOk" on the home', async () => {
    const answer = deferred<OrderItem>();
    // The unresolved promise keeps the post in flight, which holds the page in its sending state
    // long enough to inspect it.
    postAnswer = () => answer.promise;
    const bo = new OrderItemBO({ orderItem: order() });
    await openSummary(bo);

    fireEvent.press(screen.getByTestId('summary-order'));
    fireEvent.press(screen.getByTestId('summary-order'));
    await settle();
    expect(screen.getByText('Invio in corso...')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-order')).toBeDisabled();
    expect(screen.getByTestId('summary-edit')).toBeDisabled();
    await act(async () => answer.resolve(bo.orderItem as OrderItem));

    expect(posted).toEqual([{ payType: 'CNT', paymentIntentId: undefined }]);
    // The cart and both checkout steps are gone from the stack, so going back from the
    // confirmation cannot reach the sent order.
    expect(stackNames()).toEqual(['/home', '/orderOk']);
    expect(screen.getByTestId('confirmation-amount')).toHaveTextContent('€ 33.33');
  });

  it('a refused order without payment keeps the summary and the cart, and can be sent again', async () => {
    postAnswer = () => Promise.reject(new Error('Error while fetching data'));
    await openSummary(new OrderItemBO({ orderItem: order() }));
    fireEvent.press(screen.getByTestId('summary-order'));
    await settle();
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeOnTheScreen();
    // The cart is kept on failure, so the same order can be sent again.
    expect(cart().countAll()).toBe(1);
    expect(screen.getByTestId('summary-order')).not.toBeDisabled();
  });

  it('paid by card: "PGT" with the intent id, then "/paymentOk" on the home', async () => {
    const card = createFakeCardGateway();
    installPlatform({ cardPayment: card.gateway });
    await openSummary(
      new OrderItemBO({
        orderItem: order({}, ['PAYMENTS'], new Factory({ stripeUserId: 'acct_1' })),
      }),
    );
    await paysByCard();
    expect(posted).toEqual([{ payType: 'PGT', paymentIntentId: 'pi_77' }]);
    expect(stackNames()).toEqual(['/home', '/paymentOk']);
  });

  it('paid by card and refused: the refund message, and the summary stays', async () => {
    installPlatform({ cardPayment: createFakeCardGateway().gateway });
    postAnswer = () => Promise.reject(new Error('Error while fetching data'));
    await openSummary(
      new OrderItemBO({
        orderItem: order({}, ['PAYMENTS'], new Factory({ stripeUserId: 'acct_1' })),
      }),
    );
    await paysByCard();
    expect(screen.getByText(REFUNDED_TEXT)).toBeOnTheScreen();
    // The post fails after the card was charged, so the id from the payment must reach the refund
    // exactly once.
    expect(refunds).toEqual(['pi_77']);
    expect(stackNames().at(-1)).toBe('/finalizeOrderStep3');
  });

  it('"Modifica dati" opens step 1 over the cart, whose back returns to the cart', async () => {
    const bo = new OrderItemBO({
      orderItem: order(),
      coupon: new Coupon({ discountMoney: 1 }),
      dataOpz: true,
    });
    await openSummary(bo);
    fireEvent.press(screen.getByTestId('summary-edit'));
    await settle();
    // Steps 2 and 3 leave the stack before step 1 opens, which is why one back lands on the cart
    // and not on the summary.
    expect(stackNames()).toEqual(['/home', '/cart', '/finalizeOrderStep1']);
    expect(screen.getByText('Dati cliente')).toBeOnTheScreen();
    act(() => systemBack());
    await settle();
    expect(stackNames()).toEqual(['/home', '/cart']);
  });

  it('shows its progress indicator until the business days are read', async () => {
    const days = deferred<[]>();
    await openSummary(new OrderItemBO({ orderItem: order() }), {
      // Replaces the default stub that answers at once, so openSummary's own settle ends with the
      // days still pending.
      businessDays: () => days.promise,
    });
    expect(screen.getByTestId('checkout-loading')).toBeOnTheScreen();
    await act(async () => days.resolve([]));
    expect(screen.getByTestId('summary-total')).toBeOnTheScreen();
  });
});
