/*
 * Drives submitOrder for two order chains, checkout and beach, against the development back end
 * and checks what the customer is told, what gets saved and whether a refund is asked. A test
 * forces a rule on one POST path, submits an order, then compares the outcome with the back end's
 * stored rows and request log. The back end, the settings and the cart are shared state that
 * beforeEach resets, and the order id 1 written into the completion paths rests on that reset.
 */
import { testSettings, withDevBackend } from '../../../../test/devBackend';
import { configureSettings } from '../../../config/settings';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import * as checkout from '../../../data_layer/models/orderItem/order_item_future';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { WireDateTime } from '../../../data_layer/time/wire_date_time';
import { getClientSecret, paymentRefund } from '../../../payment/stripe_future';
import * as beach from '../../pages/moduleLidi/future/order_lidi';
import {
  maybeReceivedText,
  refundFailedText,
  refundUnknownText,
  REFUNDED_TEXT,
  submitOrder,
  type CompletedPayment,
  type RefundOutcome,
} from '../orderSubmission';

const backend = withDevBackend();

/** One chain: its venue, its line path, and how it posts an order and completes a saved one. */
interface Chain {
  name: string;
  linkId: string;
  /**
   * The path of the request that saves a line. It differs between the chains, while the header and
   * completion paths are the same for both.
   */
  line: string;
  post(order: OrderItem): Promise<OrderItem>;
  complete(saved: OrderItem, linkId: string): Promise<OrderItem>;
}

const CHAINS: Chain[] = [
  {
    name: 'checkout',
    linkId: 'PAYVENUE01',
    line: 'orderDetailItems/saveOrderDetailItem',
    // Fixes the extra arguments of the checkout's post so both chains fit `post(order)`. The link
    // id repeats `linkId` above, from which venueOf finds the order's venue, so the two have to
    // change together.
    post: (order) => checkout.postOrderItems(order, 3, 'PGT', [], 'PAYVENUE01'),
    complete: checkout.completeOrder,
  },
  {
    name: 'beach',
    linkId: 'LIDOPAGA01',
    line: 'orderDetailItems',
    post: beach.postOrderItems,
    complete: beach.completeOrder,
  },
];

/**
 * A function rather than a value: the rows are read when an assertion runs, after the chain has
 * changed them.
 */
const orders = () => backend.backend.store.rows('orderItems');
const completed = () => orders().filter((row) => row.completed === true);
/**
 * Counts refund requests, not refunds made: one that was answered 500 is in the log as well.
 */
const refundsAsked = () => backend.log().filter((r) => r.path.endsWith('/refund'));
const intents = () => backend.backend.store.rows('paymentIntents');

/**
 * The link id has to exist among the store's venues. An absent row raises no error here; it gives
 * the venue the id NaN.
 */
function venueOf(chain: Chain): EatMenu {
  const row = backend.backend.store.find('eatMenus', (r) => r.linkId === chain.linkId);
  return new EatMenu({ id: Number(row?.id), linkId: chain.linkId });
}

function orderFor(chain: Chain, payment: CompletedPayment | undefined): OrderItem {
  return new OrderItem({
    orderDate: WireDateTime.local(2030, 6, 14, 12, 30),
    eatMenu: venueOf(chain),
    firstName: 'Anna',
    lastName: 'Verdi',
    email: 'anna@example.it',
    shippingOption: 'ON_SITE',
    paymentIntentId: payment?.id,
  });
}

/** A payment intent the back end made, as a confirmed card payment leaves it. */
async function paidIntent(linkId: string): Promise<CompletedPayment> {
  const secret = await getClientSecret(linkId, '8.0', 'acct_x', 'a@b.it');
  // The intent id is the part of the client secret before the marker: "pi_7_secret_abc" has it at
  // index 4, so the id is "pi_7".
  return { type: 'STRIPE', id: secret.slice(0, secret.indexOf('_secret_')) };
}

/**
 * Builds a new order inside the callback, so each post starts from a fresh OrderItem. The default
 * refund map is new per call; a test about repeated submits has to pass its own map to carry
 * outcomes from one to the next.
 */
function submit(
  chain: Chain,
  payment: CompletedPayment | undefined,
  refunds = new Map<string, RefundOutcome>(),
) {
  return submitOrder(() => chain.post(orderFor(chain, payment)), payment, refunds, paymentRefund);
}

beforeEach(() => {
  backend.reset();
  configureSettings(testSettings(backend.url));
  CartService.resetForTests();
  CartService.getInstance().addCart(new ItemModule({ id: 1101, price: '4' }));
});

/** The first order saved after a reset has id 1. */
const STEPS: [string, (chain: Chain) => string][] = [
  ['the header', () => 'orderItems'],
  ['a line', (chain) => chain.line],
  ['the completion', () => 'processOrder/1/complete'],
];

describe.each(CHAINS)('the $name order chain', (chain) => {
  describe.each(STEPS)('%s', (_step, pathOf) => {
    it('refused: not completed, the card payment refunded, the plain messages', async () => {
      const payment = await paidIntent(chain.linkId);
      backend.force({ method: 'POST', path: pathOf(chain), status: 500 });
      const outcome = await submit(chain, payment);
      expect(outcome).toEqual({
        sent: false,
        uncertain: false,
        message: REFUNDED_TEXT,
        stands: false,
        refund: 'made',
      });
      // Looks at completed rows only, because a header saved before a later step was refused can
      // remain in the store uncompleted.
      expect(completed()).toEqual([]);
      expect(refundsAsked()).toHaveLength(1);
    });

    // In both modes the back end does the work and the client gets no answer in time. The 3400 ms
    // delay has to stay longer than the client's time-out and well below the 10000 ms allowed for
    // the test.
    it.each([
      ['its answer dropped after acting', { drop: true }],
      ['answering after the time-out', { afterActing: true, delayMs: 3400 }],
    ])(
      'unknown (%s): uncertain, no refund, the reference told',
      async (_mode, rule) => {
        const payment = await paidIntent(chain.linkId);
        backend.force({ method: 'POST', path: pathOf(chain), ...rule });
        const outcome = await submit(chain, payment);
        // Splits the expectations by how far the chain got. For 'processOrder/1/complete' the
        // order is saved with id 1 and one row is completed; for a header or line path no saved
        // order is handed back and no row is completed.
        const atCompletion = pathOf(chain).startsWith('processOrder');
        expect(outcome).toMatchObject({ sent: false, uncertain: true });
        // Narrows the outcome's union type so `message` and `saved` can be read below, and fails
        // the test if the outcome is of another kind.
        if (outcome.sent || !outcome.uncertain) throw new Error('not uncertain');
        expect(outcome.message).toBe(maybeReceivedText(payment, atCompletion));
        expect(outcome.message).toContain(payment.id);
        expect(outcome.saved?.id).toBe(atCompletion ? 1 : undefined);
        expect(refundsAsked()).toEqual([]);
        expect(completed()).toHaveLength(atCompletion ? 1 : 0);
      },
      10000,
    );
  });

  it('after an unknown completion the retry completes the same saved order: one order', async () => {
    // `times: 1` spends the rule on the first completion, so the retry below reaches the back end
    // normally.
    backend.force({ method: 'POST', path: 'processOrder/1/complete', drop: true, times: 1 });
    const first = await submit(chain, undefined);
    if (first.sent || !first.uncertain || first.saved === undefined)
      throw new Error('not uncertain');
    expect(first.message).toBe(maybeReceivedText(undefined, true));

    // Retries with the completion alone, not with chain.post, which would save a second header.
    // The last argument hands submitOrder the order already saved.
    const again = await submitOrder(
      () => chain.complete(first.saved as OrderItem, chain.linkId),
      undefined,
      new Map(),
      paymentRefund,
      first.saved,
    );
    expect(again.sent).toBe(true);
    expect(orders()).toHaveLength(1);
    expect(completed().map((row) => row.id)).toEqual([1]);
    // The header was posted once over both attempts, so the retry did not create another order
    // that the row count could miss.
    expect(backend.log().filter((r) => r.path === '/TARKO/orderItems')).toHaveLength(1);
  });

  // A plain 500 normally leads to a refund, but here the first completion was dropped after
  // acting, so the order may already stand at the venue. Refunding it would leave a received order
  // unpaid.
  it('a completion retry that fails again stays uncertain and refunds nothing', async () => {
    const payment = await paidIntent(chain.linkId);
    backend.force({ method: 'POST', path: 'processOrder/1/complete', drop: true, times: 1 });
    const first = await submit(chain, payment);
    if (first.sent || !first.uncertain || first.saved === undefined)
      throw new Error('not uncertain');
    // Takes effect on the retry, since the one-time drop above was used up by the first submit.
    backend.force({ method: 'POST', path: 'processOrder/1/complete', status: 500 });
    const again = await submitOrder(
      () => chain.complete(first.saved as OrderItem, chain.linkId),
      payment,
      new Map(),
      paymentRefund,
      first.saved,
    );
    expect(again).toMatchObject({ sent: false, uncertain: true, saved: first.saved });
    expect(refundsAsked()).toEqual([]);
  });
});

describe('the refund of a card payment whose order was refused', () => {
  const chain = CHAINS[0];
  // Columns: the forced rule, the refund outcome expected, and whether `stands` is set. A 204
  // counts as refused although it is a 2xx status. A dropped answer is unknown, so `stands` stays
  // false: the charge may be gone already.
  it.each([
    ['refused (500)', { status: 500 }, 'refused', true],
    ['refused (204)', { status: 204 }, 'refused', true],
    ['dropped after refunding', { drop: true }, 'unknown', false],
  ] as const)(
    '%s',
    async (_name, rule, refund, stands) => {
      const payment = await paidIntent(chain.linkId);
      // Refuses the order itself first, as only a clear refusal makes submitOrder ask for the
      // refund that the next rule then disturbs.
      backend.force({ method: 'POST', path: chain.line, status: 500 });
      backend.force({ method: 'POST', path: `stripe/${payment.id}/refund`, ...rule });
      // Shared by both submits below, so the second one finds the outcome already recorded for
      // this payment id.
      const outcomes = new Map<string, RefundOutcome>();
      const outcome = await submit(chain, payment, outcomes);
      expect(outcome).toEqual({
        sent: false,
        uncertain: false,
        message: stands ? refundFailedText(payment.id) : refundUnknownText(payment.id),
        stands,
        refund,
      });
      // Asked once: a repeat tells the same, without asking again.
      await expect(submit(chain, payment, outcomes)).resolves.toEqual(outcome);
      expect(refundsAsked()).toHaveLength(1);
      // The drop came after the back end had acted: the intent is refunded in the store even
      // though the customer can only be told that the result is unknown.
      if (refund === 'unknown') expect(intents().at(-1)?.refunded).toBe(true);
    },
    10000,
  );
});
