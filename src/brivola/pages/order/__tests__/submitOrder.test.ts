/*
 * Sends a one-item cart through the order chain to a development back end and checks the outcome
 * reported, the orders stored and the refunds asked for. send joins the two halves:
 * sendCheckoutOrder builds and posts the order, and submitOrder turns a failure into a message
 * and, for a card payment, a refund. Failures are set with force, which has to be called before
 * the send it should spoil. The map of refund outcomes carries what happened from one attempt to
 * the next.
 */
import { withDevBackend, testSettings } from '../../../../../test/devBackend';
import { configureSettings } from '../../../../config/settings';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { Coupon } from '../../../../data_layer/models/coupon/coupon';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { postOrderItems } from '../../../../data_layer/models/orderItem/order_item_future';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { getClientSecret, paymentRefund } from '../../../../payment/stripe_future';
import {
  REFUNDED_TEXT,
  REFUND_FAILED_TEXT,
  SEND_FAILED_TEXT,
  nexiPaidButNotSentText,
  refundFailedText,
  sendCheckoutOrder,
  submitOrder,
  type CompletedPayment,
} from '../submitOrder';
import type { RefundOutcome } from '../../../common/orderSubmission';

const backend = withDevBackend();
/**
 * A line is saved after the order's header, so a failure forced here stops the chain halfway.
 */
const LINE = 'orderDetailItems/saveOrderDetailItem';

function order(): OrderItem {
  return new OrderItem({
    orderDate: WireDateTime.local(2030, 6, 14, 12, 30),
    eatMenu: new EatMenu({ id: 3, linkId: 'PAYVENUE01' }),
    firstName: 'Anna',
    lastName: 'Verdi',
    email: 'anna@example.it',
    shippingOption: 'ON_SITE',
  });
}

/** The payment code of each chain started. */
let payTypes: string[] = [];
/**
 * Notes the code, the third argument, before passing the call on unchanged, so a chain that fails
 * is counted as well.
 */
const post = (...args: Parameters<typeof postOrderItems>) => {
  payTypes.push(args[2]);
  return postOrderItems(...args);
};
/**
 * Each call gets an empty map unless the test gives one, so separate sends know nothing of each
 * other. Passing the same map twice plays a customer trying again.
 */
const send = (
  payment: CompletedPayment | undefined,
  refunds = new Map<string, RefundOutcome>(),
  coupon?: Coupon,
) =>
  submitOrder(
    () =>
      sendCheckoutOrder(
        { order: order(), coupon, images: [], payment, linkId: 'PAYVENUE01' },
        post,
      ),
    payment,
    refunds,
    paymentRefund,
  );

const orders = () => backend.backend.store.rows('orderItems');
/**
 * Read from the request log, so it counts attempts, including those answered with an error.
 */
const refunds = () => backend.log().filter((r) => r.path.endsWith('/refund'));

/** A payment intent the back end made, as a confirmed card payment leaves it. */
async function paidIntent(): Promise<CompletedPayment> {
  const secret = await getClientSecret('PAYVENUE01', '8.0', 'acct_devpayvenue01', 'a@b.it');
  // The intent's id is the part of the secret before "_secret_": "pi_1_secret_x" would give
  // "pi_1".
  return { type: 'STRIPE', id: secret.slice(0, secret.indexOf('_secret_')) };
}

beforeEach(() => {
  payTypes = [];
  backend.reset();
  configureSettings(testSettings(backend.url));
  CartService.resetForTests();
  CartService.getInstance().addCart(new ItemModule({ id: 1101, price: '4' }));
});

describe('sending the summary', () => {
  it('without payment: code "CNT", no payment id, the coupon reference', async () => {
    const coupon = new Coupon({ code: 'SCONTO10', discountPerc: 10 });
    const outcome = await send(undefined, new Map(), coupon);

    expect(outcome.sent).toBe(true);
    expect(orders()).toHaveLength(1);
    // A missing payment is stored as null, and the coupon as a reference made of the collection
    // and its code.
    expect(orders()[0]).toMatchObject({ paymentIntentId: null, coupon: 'coupons/SCONTO10' });
    expect(payTypes).toEqual(['CNT']);
  });

  it('with a card payment: the payment intent id on the order', async () => {
    const payment = await paidIntent();
    const outcome = await send(payment);
    expect(outcome.sent).toBe(true);
    expect(orders()[0].paymentIntentId).toBe(payment.id);
    expect(payTypes).toEqual(['PGT']);
    expect(refunds()).toHaveLength(0);
  });

  it('refused without payment: the plain retry message, no refund', async () => {
    // The back end did answer, so the outcome is certain, and with nothing paid there is nothing
    // to stand or to refund.
    backend.force({ method: 'POST', path: LINE, status: 500 });
    await expect(send(undefined)).resolves.toEqual({
      sent: false,
      uncertain: false,
      message: SEND_FAILED_TEXT,
      stands: false,
    });
    expect(refunds()).toHaveLength(0);
  });

  // Without a status the back end answers the refund itself and it succeeds. A 204 counts as
  // refused although it is a success status, so the payment still stands and the customer must be
  // told so.
  it.each([
    ['made', undefined, false, 'made'],
    ['answered 204', 204, true, 'refused'],
    ['failed', 500, true, 'refused'],
  ])(
    'a paid order refused at a line: one refund, %s, told truthfully, also on a repeat',
    async (_name, refundStatus, stands, refund) => {
      const payment = await paidIntent();
      backend.force({ method: 'POST', path: LINE, status: 500 });
      if (refundStatus !== undefined) {
        backend.force({
          method: 'POST',
          path: `stripe/${payment.id}/refund`,
          status: refundStatus,
        });
      }
      // Shared by both sends below: the first records how the refund went, and the second reads it
      // instead of asking for another.
      const outcomes = new Map<string, RefundOutcome>();
      const message = stands ? refundFailedText(payment.id) : REFUNDED_TEXT;
      const expected = { sent: false, uncertain: false, message, stands, refund };

      await expect(send(payment, outcomes)).resolves.toEqual(expected);
      expect(refunds().map((r) => r.path)).toEqual([`/TARKO/stripe/${payment.id}/refund`]);

      // Whatever came of it, the same payment is never refunded a second time,
      // and the repeat tells what happened to it.
      await expect(send(payment, outcomes)).resolves.toEqual(expected);
      expect(refunds()).toHaveLength(1);
      if (stands) expect(message).toContain(REFUND_FAILED_TEXT);
    },
  );

  it('a Nexi payment whose order is refused: no refund, the payment stands, with its code', async () => {
    // Fails at the header, so no order is saved at all, and still the Nexi payment is kept and its
    // code shown.
    backend.force({ method: 'POST', path: 'orderItems', status: 500 });
    const outcome = await send({ type: 'NEXI', id: 'Ab3dE5gH7jK9mN1pQ3sT5vX7z' });
    expect(outcome).toEqual({
      sent: false,
      uncertain: false,
      message: nexiPaidButNotSentText('Ab3dE5gH7jK9mN1pQ3sT5vX7z'),
      stands: true,
    });
    // The check on sent narrows the type so that message can be read; had the order been sent, the
    // value would be false and the assertion would fail.
    expect(outcome.sent === false && outcome.message).toContain('pagamento è andato a buon fine');
    expect(refunds()).toHaveLength(0);
  });
});
