/*
 * Drives the three beach booking screens through the app's own navigation and checks what the
 * guest sees, which requests go out and which route opens next. The helpers step0, step1 and step2
 * each build the booking their screen expects and hand over to open, which overlays fake requests
 * on the real ones, mounts the route and returns the log of stub routes opened. Tests then press,
 * let promises settle, and compare texts, request logs and that route log. The cart, payments,
 * platform, dialogs and snack bars are shared by the whole process, so they are reset after each
 * test. Deferred promises and a mocked clock hold a request or a midnight at the exact point a
 * test needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CartPayments } from '../../../service/CartPayments';

import { deferred } from '../../../../../test/deferred';
import { MALFORMED } from '../../../../../test/malformedAnswers';
import { describeInZones, PHONE_ZONES } from '../../../../../test/timeZones';
import { asJsonObject, type JsonValue } from '../../../../data_layer/json/read';
import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { Factory } from '../../../../data_layer/models/factory/factory';
import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { VenueClock } from '../../../../data_layer/time/venue_clock';
import { CalendarDay, WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { createFakeCardGateway } from '../../../../platform/cardPayment/fake';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import type { PaymentRequests } from '../../../../payment/paymentRequests';
import { resetDialogsForTests } from '../../../component/DialogHost';
import { resetSnackBarsForTests } from '../../../component/SnackBarHost';
import { push, stackNames, systemBack } from '../../../navigation/navigation';
import { maybeReceivedText } from '../../../common/orderSubmission';
import { changedTotalText } from '../../../component/SubmissionActions';
import type { RouteArgs, RouteName } from '../../../navigation/routeArgs';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { venueWith } from '../../__tests__/shellFixtures';
import {
  openOrderRoute,
  lostAnswer,
  orderWorld,
  paysByCard,
  type Opened,
} from '../../order/__tests__/orderFixtures';
import { REFUND_FAILED_TEXT, REFUNDED_TEXT, refundFailedText } from '../../order/submitOrder';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { LidoRule } from '../../../../data_layer/models/lidoRule/lido_rule';
import { LidoItemDTO } from '../model/LidoItemDTO';
import { readSearchedRule } from '../future/load_lido_config';
import {
  backendLidiRequests,
  LidiRequestsContext,
  type LidiRequests,
} from '../future/lidiRequests';
import { EmailCheckFailedError } from '../../../../data_layer/models/email/email_future';
import { CHECK_FAILED_TEXT } from '../../../common/checkout/customerRules';
import { BEACH_LOAD_FAILED_TEXT } from '../pages/lidiTexts';
import { DAY_LOADING_TEXT, NO_DATE_TEXT, NO_SEAT_TEXT } from '../pages/LidiStep1';
import { DAY_OVER_TEXT } from '../../../common/dayOver';
import { SEND_FAILED_TEXT } from '../pages/LidiStep2';

/**
 * The default venue of these tests. Its linkId returns in the expected request logs, which is how
 * a test proves that a request was made for the venue on screen and not for another one.
 */
const beach = venueWith(['ORDERS', 'LIDO'], { id: 12, linkId: 'LIDOVENUE1' });
const STEP1 = '/finalizeLidiStep1';
/**
 * An empty async act lets promise callbacks that are already due run and their state updates
 * render. It is needed after a press that starts a request; without it the assertion would look at
 * the screen as it was before the answer.
 */
const settle = () => act(async () => {});
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`customer-${name}`), text);

/**
 * Log of the default step 0 requests in the order they were made. step0 starts it afresh, and a
 * request that a test overrides does not write here.
 */
let calls: string[];

/**
 * Mounts a route with its argument typed by the route's name. The returned array is live: it gains
 * an entry when a stub route opens, so a test keeps the reference and reads it again after later
 * presses.
 */
async function open<N extends RouteName>(
  route: N,
  arg: RouteArgs[N],
  requests: Partial<LidiRequests>,
  stubs: string[],
  payments: Partial<PaymentRequests> = {},
): Promise<Opened[]> {
  await orderWorld();
  // The overrides are spread last and win. A request the test does not name keeps its back-end
  // implementation, so a test has to supply each request its path will reach.
  const lidi = { ...backendLidiRequests, ...requests };
  const opened = await openOrderRoute(route, arg, {
    stubs,
    payments,
    // The requests reach the screens through context, so the provider has to wrap the whole stack:
    // a screen pushed later then sees the same fakes as the first one.
    wrap: (stack) => (
      <LidiRequestsContext.Provider value={lidi}>{stack}</LidiRequestsContext.Provider>
    ),
  });
  // Requests fired on mount have had the chance to answer before the caller gets control, so a
  // test may assert straight after opening.
  await settle();
  return opened;
}

/**
 * Opens step 0 with an order that holds only the venue. Each default request logs itself and then
 * succeeds; the overrides come last, so a test replaces just the request it is about.
 */
function step0(requests: Partial<LidiRequests> = {}) {
  calls = [];
  return open(
    '/finalizeLidiStep0',
    new OrderItemBO({ eatMenu: beach }),
    {
      checkEmail: (email) => {
        calls.push(`check ${email}`);
        return Promise.resolve(!email.startsWith('rifiutata'));
      },
      searchLidoConfig: (linkId) => {
        calls.push(`config ${linkId}`);
        return Promise.resolve(new LidoConfig({ id: 1 }));
      },
      searchLidoRule: (linkId) => {
        calls.push(`rule ${linkId}`);
        return Promise.resolve(new LidoRule({ id: 2 }));
      },
      ...requests,
    },
    [STEP1],
  );
}

/**
 * The defaults form a valid customer. The mobile number has 7 characters, one more than the 6 that
 * a test below expects to be refused, so it sits right on the accepted side of the limit.
 */
function fill(email = 'marta@example.it', mobile = '3339876') {
  type('firstName', 'Marta');
  type('lastName', 'Bianchi');
  type('email', email);
  type('mobile', mobile);
}

const pressNext = async () => {
  fireEvent.press(screen.getByTestId('customer-next'));
  await settle();
};

// These stores outlive a test. Without the resets, items from one test would still be in the cart
// of the next and would break its totals and counts.
afterEach(() => {
  // The snack bar and dialog hosts may still be mounted at this point, so clearing them can
  // trigger a render and belongs inside act.
  act(() => {
    resetSnackBarsForTests();
    resetDialogsForTests();
  });
  resetPlatformForTests();
  CartService.resetForTests();
  CartPayments.resetForTests();
});

describe('beach step 0', () => {
  it('refuses an empty form with its four messages and asks nothing', async () => {
    await step0();
    await pressNext();
    for (const text of [
      'Nome obbligatorio',
      'Cognome obbligatorio',
      'Email obbligatoria',
      'Cellulare obbligatorio',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // An empty log shows that the required-field checks come before any request: not even the
    // email check was sent.
    expect(calls).toEqual([]);
  });

  // The last column is the expected request log. The first two addresses fail a check on the
  // phone, so nothing is sent; the third is well formed and is refused only after the back end was
  // asked.
  it.each([
    ['an address without "@"', 'marta.example.it', '3339876', []],
    ['a one-letter top-level label', 'marta@example.i', '3339876', []],
    [
      'an address the back end refuses',
      'rifiutata@example.it',
      '3339876',
      ['check rifiutata@example.it'],
    ],
  ])('refuses %s with "Email non valida"', async (_what, email, mobile, expected) => {
    await step0();
    fill(email, mobile);
    await pressNext();
    expect(screen.getByText('Email non valida')).toBeOnTheScreen();
    expect(calls).toEqual(expected);
    // The message is shown once: the next press checks again without it.
    type('email', 'marta@example.it');
    await pressNext();
    expect(screen.queryByText('Email non valida')).toBeNull();
  });

  it('refuses a mobile number of 6 characters', async () => {
    await step0();
    fill('marta@example.it', '333987');
    await pressNext();
    expect(screen.getByText('Cellulare non corretto')).toBeOnTheScreen();
  });

  it('opens step 1 once for two presses, with the configuration of the shown venue and the rule of the build', async () => {
    // Left pending so that the second press lands while the first check is still running.
    const check = deferred<boolean>();
    const checks: string[] = [];
    const opened = await step0({
      checkEmail: (email) => {
        checks.push(email);
        // A second check would be answered at once, so if the second press were not ignored it
        // would show up as an extra entry in checks.
        return checks.length === 1 ? check.promise : Promise.resolve(true);
      },
    });
    fill();
    await pressNext();
    expect(screen.getByText('Validazione email in corso...')).toBeOnTheScreen();
    // The press while the check runs is ignored: one check, one step 1.
    await pressNext();
    expect(checks).toHaveLength(1);
    await act(async () => check.resolve(true));
    await settle();

    expect(checks).toHaveLength(1);
    expect(opened.map((o) => o.name)).toEqual([STEP1]);
    // The two requests use different ids: the configuration is read for the venue on screen, the
    // rule for a fixed one. No "check" entry appears because this test replaced checkEmail with
    // its own log.
    expect(calls).toEqual(['config LIDOVENUE1', 'rule DEMOVENUE1']);
    // Step 1 receives everything in one argument: both beach answers and the order filled from the
    // form.
    const arg = opened[0].arg as OrderItemBO;
    expect(arg.lidoConfig?.id).toBe(1);
    expect(arg.lidoRule?.id).toBe(2);
    expect(arg.orderItem).toMatchObject({ firstName: 'Marta', email: 'marta@example.it' });
    expect(arg.orderItem?.clientId).toBeUndefined();
  });

  it.each([
    ['a server error', new EmailCheckFailedError(500)],
    ['a check the back end does not have', new EmailCheckFailedError(404)],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('asks to try again after %s, and the next press checks again', async (_title, failure) => {
    // The answers are functions, not ready promises. A promise rejected here would have no handler
    // until the press and would be reported as an unhandled rejection.
    const answers = [() => Promise.reject(failure), () => Promise.resolve(true)];
    const opened = await step0({ checkEmail: () => answers.shift()!() });
    fill();
    await pressNext();
    expect(screen.getByText(CHECK_FAILED_TEXT)).toBeOnTheScreen();
    // A failed check says nothing about the address, so the guest must not be told that the email
    // is wrong.
    expect(screen.queryByText('Email non valida')).toBeNull();
    expect(opened).toEqual([]);
    await pressNext();
    await settle();
    expect(opened.map((o) => o.name)).toEqual([STEP1]);
  });

  it('stays with a message when the beach configuration cannot be read', async () => {
    // Only the configuration fails; the rule still answers. One of the two is not enough to open
    // step 1.
    const opened = await step0({
      searchLidoConfig: () => Promise.reject(new Error('Error while fetching data')),
    });
    fill();
    await pressNext();
    expect(screen.getByText(BEACH_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(opened).toEqual([]);
  });

  // What the beach requests do with these bodies: their readers fail the read.
  const asObject = (body: JsonValue) => asJsonObject(body, 'answer');
  type BeachRead = 'searchLidoConfig' | 'searchLidoRule';
  // Each row gives the answer's name, the fault, the request to replace and a function that reads
  // the malformed body. The read is wrapped because it throws, and it has to throw inside the
  // request, not while the table is being built.
  it.each<[string, string, BeachRead, () => unknown]>([
    ...MALFORMED.lidoConfig.map(({ fault, body }): [string, string, BeachRead, () => unknown] => [
      'configuration',
      fault,
      'searchLidoConfig',
      () => LidoConfig.fromJson(asObject(body)),
    ]),
    ...MALFORMED.lidoRule.map(({ fault, body }): [string, string, BeachRead, () => unknown] => [
      'rule',
      fault,
      'searchLidoRule',
      () => readSearchedRule(asObject(body)),
    ]),
  ])(
    'stays with a message when the beach %s cannot be read, and loads again at the next press (%s)',
    async (_answer, _fault, request, read) => {
      // The valid answer for each request, looked up by the same key that selects the request
      // under test, so that one test body serves both.
      const good = {
        searchLidoConfig: new LidoConfig({ id: 1 }),
        searchLidoRule: new LidoRule({ id: 2 }),
      };
      // Counts calls of the replaced request only; the other beach request keeps the succeeding
      // default from step0.
      let reads = 0;
      const opened = await step0({
        // An exception thrown inside a Promise executor turns into a rejection, so the failing
        // read on call 1 reaches the screen the way a failed request would. From call 2 on, the
        // valid object is returned, which proves that the failure is not remembered.
        [request]: () =>
          new Promise((resolve) => resolve((reads += 1) === 1 ? read() : good[request])),
      });
      fill();
      await pressNext();
      expect(screen.getByText(BEACH_LOAD_FAILED_TEXT)).toBeOnTheScreen();
      expect(opened).toEqual([]);
      await pressNext();
      await settle();
      expect(opened.map((o) => o.name)).toEqual([STEP1]);
    },
  );
});

describe('beach step 2', () => {
  // A booking as step 1 would hand it over. The month counts from 1 here, so (2030, 7, 5) is shown
  // as 05-07-2030, and the total of 20 agrees with the two places at 10 that step2 puts in the
  // cart.
  const order = (venue = beach) =>
    new OrderItem({
      firstName: 'Marta',
      lastName: 'Bianchi',
      email: 'marta@example.it',
      orderDate: WireDateTime.local(2030, 7, 5),
      eatMenu: venue,
      total: 20,
    });

  // Fills the cart before the route opens, so the summary is first drawn with its two places at 10
  // each. Both follow-up routes are stubs, which lets a test tell an unpaid booking ('/lidiOk')
  // from a paid one ('/paymentOk').
  function step2(
    postOrderItems: LidiRequests['postOrderItems'],
    venue = beach,
    payments: Partial<PaymentRequests> = {},
  ) {
    const cart = CartService.getInstance();
    [9001, 9003].forEach((id) =>
      cart.addCart(new ItemModule({ id, price: '10', name: 'OMBRELLONE' })),
    );
    // Only the umbrella count is set, so the summary is expected to show "Ombrelloni: 2" and no
    // line for chairs.
    const config = new LidoConfig({ countOmbrelloni: 2 });
    return open(
      '/finalizeLidiStep2',
      new OrderItemBO({ eatMenu: venue, orderItem: order(venue), lidoConfig: config }),
      { postOrderItems },
      ['/lidiOk', '/paymentOk'],
      payments,
    );
  }

  // A venue with a Stripe account whose codes decide which buttons appear. It has its own linkId
  // so that the payment tests can see which venue was charged.
  const stripeBeach = (codes: string[]) =>
    venueWith([...codes, 'LIDO'], {
      id: 12,
      linkId: 'LIDOPAGA01',
      factory: new Factory({ id: 4, stripeUserId: 'acct_lido' }),
    });

  // The two flags are independent. "Ordina" shows with "ORDERS" or "PAYMENTS_ORDER_BUTTON"; "Paga
  // ora" shows with "PAYMENTS" together with a Stripe account. In the last row a Nexi alias alone
  // does not count, so neither button is there.
  it.each([
    ['"ORDERS" only', venueWith(['ORDERS', 'LIDO']), true, false],
    [
      '"PAYMENTS", "PAYMENTS_ORDER_BUTTON" and a Stripe account',
      stripeBeach(['PAYMENTS', 'PAYMENTS_ORDER_BUTTON']),
      true,
      true,
    ],
    ['"PAYMENTS" and a Stripe account', stripeBeach(['PAYMENTS']), false, true],
    [
      '"PAYMENTS" and only a Nexi alias',
      venueWith(['PAYMENTS', 'LIDO'], { factory: new Factory({ id: 4, nexiAlias: 'ALIAS_1' }) }),
      false,
      false,
    ],
  ])('%s: "Ordina" %p, "Paga ora" %p', async (_name, venue, ordina, pay) => {
    await step2(() => Promise.resolve(new OrderItem({ id: 5 })), venue);
    expect(screen.queryByText('Ordina') !== null).toBe(ordina);
    expect(screen.queryByTestId('pay-now') !== null).toBe(pay);
  });

  describe('paid by card', () => {
    let refunds: string[];
    let refundAnswer: () => Promise<boolean>;
    let secrets: string[];
    // The functions read refundAnswer when they are called, so a test can change the outcome of
    // the next refund after the screen is already mounted.
    const payments = (): Partial<PaymentRequests> => ({
      // Each call hands out the same client secret, so each payment in these tests carries the
      // intent id 'pi_77', the part before "_secret".
      getClientSecret: async (linkId, amount, stripeUserId, email) => {
        secrets.push(`${linkId} ${amount} ${stripeUserId} ${email}`);
        return 'pi_77_secret_x';
      },
      paymentRefund: async (id) => {
        // Logged before the answer is known, so a refund that fails still counts as one that was
        // asked for.
        refunds.push(id);
        return refundAnswer();
      },
    });

    beforeEach(() => {
      refunds = [];
      secrets = [];
      refundAnswer = async () => true;
      installPlatform({ cardPayment: createFakeCardGateway().gateway });
    });

    it('books with the intent id and opens "/paymentOk" with the cart total charged', async () => {
      const sent: (string | undefined)[] = [];
      const opened = await step2(
        async (booking) => {
          sent.push(booking.paymentIntentId);
          return new OrderItem({ id: 5 });
        },
        stripeBeach(['PAYMENTS']),
        payments(),
      );
      await paysByCard();
      // The amount travels as text with one decimal, "20.0": a number 20 would have been printed
      // as "20" in this log.
      expect(secrets).toEqual(['LIDOPAGA01 20.0 acct_lido marta@example.it']);
      expect(sent).toEqual(['pi_77']);
      expect(opened.map((o) => o.name)).toEqual(['/paymentOk']);
      expect(opened[0]?.arg).toMatchObject({ amount: 20 });
      expect(refunds).toEqual([]);
    });

    // The booking is refused after the card was charged, so the money has to go back without the
    // guest asking for it.
    it('a booking refused at a line refunds the payment once, and says so truthfully', async () => {
      const opened = await step2(
        () => Promise.reject(new Error('Error while fetching data')),
        stripeBeach(['PAYMENTS', 'PAYMENTS_ORDER_BUTTON']),
        payments(),
      );
      await paysByCard();
      expect(refunds).toEqual(['pi_77']);
      expect(screen.getByText(REFUNDED_TEXT)).toBeOnTheScreen();
      expect(opened).toEqual([]);
      // The payment was given back, so nothing stands against this booking and the guest may pay
      // again.
      expect(screen.getByTestId('pay-now')).not.toBeDisabled();

      // The same intent again, its refund answer now lost: no second refund.
      refundAnswer = () => Promise.reject(new Error('Error while fetching data'));
      await paysByCard();
      expect(refunds).toEqual(['pi_77']);
      expect(stackNames().at(-1)).toBe('/finalizeLidiStep2');
    });

    it('a refund the back end does not make is reported as not made', async () => {
      // False is an answered request that made no refund, unlike the rejected promise of a lost
      // answer. The guest must not read that the money is on its way.
      refundAnswer = async () => false;
      await step2(
        () => Promise.reject(new Error('Error while fetching data')),
        stripeBeach(['PAYMENTS']),
        payments(),
      );
      await paysByCard();
      expect(refunds).toEqual(['pi_77']);
      // The first check pins the whole text, including the payment id the guest needs to quote;
      // the second only asks that the general failure wording is part of it.
      expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
        refundFailedText('pi_77'),
      );
      expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(REFUND_FAILED_TEXT, {
        exact: false,
      });
    });

    it('a booking whose refund failed is booked again with the same payment, never paid twice', async () => {
      refundAnswer = async () => false;
      // The test keeps its own gateway so that it can read the list of charges, which is the proof
      // that the card was used once.
      const card = createFakeCardGateway();
      installPlatform({ cardPayment: card.gateway });
      const paid: (string | undefined)[] = [];
      let answers = [() => Promise.reject(new Error('Error while fetching data'))];
      const opened = await step2(
        (booking) => {
          paid.push(booking.paymentIntentId);
          // The first booking takes the queued rejection; once the queue is empty, later bookings
          // succeed by returning the booking they were given.
          return (answers.shift() ?? (async () => booking))();
        },
        stripeBeach(['PAYMENTS', 'PAYMENTS_ORDER_BUTTON']),
        payments(),
      );
      await paysByCard();
      // With money held and no booking made, both ways to start a new order are gone from the
      // screen, not merely disabled. Only the notice with its resend is left.
      expect(screen.queryByTestId('pay-now')).toBeNull();
      expect(screen.queryByTestId('lidi-order')).toBeNull();
      answers = [];
      fireEvent.press(screen.getByTestId('standing-payment-resend'));
      await settle();
      // Two bookings went out with the same intent id, but there was a single charge: the resend
      // reuses the payment that was not refunded.
      expect(paid).toEqual(['pi_77', 'pi_77']);
      expect(card.charges).toEqual(['pi_77']);
      expect(opened.map((o) => o.name)).toEqual(['/paymentOk']);
    });

    /** A new summary of a booking at `venue`, as step 1 opens it. */
    const summaryAgain = async (venue: EatMenu) => {
      // The block body with void keeps the act callback synchronous, whatever push returns. The
      // new summary goes on top of the current one, so both may be mounted at once and a test id
      // can match twice.
      act(
        () =>
          void push(
            '/finalizeLidiStep2',
            new OrderItemBO({ eatMenu: venue, orderItem: order(venue) }),
          ),
      );
      await settle();
    };

    it('a booking whose completion answer never came keeps the payment, in every summary of the beach, and completes the same booking again', async () => {
      const completions: (number | undefined)[] = [];
      const bookings: string[] = [];
      const venue = stripeBeach(['PAYMENTS', 'PAYMENTS_ORDER_BUTTON']);
      // Calls open directly because step2 takes no completeOrder override and would fill the cart
      // before the first summary is drawn.
      const opened = await open(
        '/finalizeLidiStep2',
        new OrderItemBO({ eatMenu: venue, orderItem: order(venue), lidoConfig: new LidoConfig() }),
        {
          postOrderItems: (booking) => {
            bookings.push(booking.paymentIntentId ?? 'unpaid');
            return lostAnswer('complete');
          },
          completeOrder: async (saved, linkId) => {
            completions.push(saved.id);
            expect(linkId).toBe('LIDOPAGA01');
            return saved;
          },
        },
        ['/lidiOk', '/paymentOk'],
        payments(),
      );
      CartService.getInstance().addCart(new ItemModule({ id: 9001, price: '20' }));
      // The summary drawn again with the cart filled: as step 1 leaves it.
      await summaryAgain(venue);
      await paysByCard();
      // No refund is asked for when the answer is lost: the back end may already hold the booking,
      // and giving the money back would leave it unpaid.
      expect(refunds).toEqual([]);
      expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent(
        maybeReceivedText({ type: 'STRIPE', id: 'pi_77' }, true),
      );

      // A new booking of the same beach (the app-bar back, step 0 again): the payment is there.
      await summaryAgain(venue);
      expect(screen.getByTestId('standing-payment-notice')).toHaveTextContent('pi_77', {
        exact: false,
      });
      expect(screen.queryByTestId('pay-now')).toBeNull();
      expect(screen.queryByTestId('lidi-order')).toBeNull();

      fireEvent.press(screen.getByTestId('standing-payment-resend'));
      await settle();
      // The resend does not post the booking a second time, which could create a duplicate. It
      // completes the one already saved, whose id 41 comes with the lost answer.
      expect(bookings).toEqual(['pi_77']);
      expect(completions).toEqual([41]);
      expect(opened.map((o) => o.name)).toEqual(['/paymentOk']);
    });

    it('a booking grown since its payment offers no resend and no new payment until the refund is made', async () => {
      refundAnswer = async () => false;
      const venue = stripeBeach(['PAYMENTS']);
      // This booking is refused every time and its first refund fails, so the payment of 20 stays
      // with the beach when the cart grows.
      await step2(() => Promise.reject(new Error('Error while fetching data')), venue, payments());
      await paysByCard();
      expect(screen.getByTestId('standing-payment-resend')).toBeOnTheScreen();

      // Back to step 1, one more place.
      CartService.getInstance().addCart(new ItemModule({ id: 9008, price: '10', name: 'LETTINO' }));
      await summaryAgain(venue);
      // The earlier summary is still mounted under the new one and may show a notice too; the last
      // match belongs to the summary on top.
      const notices = screen.getAllByTestId('standing-payment-notice');
      expect(notices.at(-1)).toHaveTextContent(
        changedTotalText({ type: 'STRIPE', id: 'pi_77', amountCents: 2000 }, 3000, false),
      );
      expect(notices.at(-1)).toHaveTextContent('pagati 20.0 €, nuovo totale 30.0 €', {
        exact: false,
      });
      // Neither way forward is offered: a resend would underpay, and a new payment would charge
      // the guest while the first 20 are still held.
      expect(screen.queryByTestId('standing-payment-resend')).toBeNull();
      expect(screen.queryByTestId('pay-now')).toBeNull();

      refundAnswer = async () => true;
      fireEvent.press(screen.getByTestId('standing-payment-refund'));
      await settle();
      // The automatic refund failed and the one the guest asked for succeeded, both for the same
      // intent. Only the success removes the notice and brings the pay button back.
      expect(refunds).toEqual(['pi_77', 'pi_77']);
      expect(screen.queryByTestId('standing-payment-notice')).toBeNull();
      expect(screen.getByTestId('pay-now')).toBeEnabled();
    });

    it('keeps the summary while the card dialog is open: the back does nothing', async () => {
      installPlatform({ cardPayment: createFakeCardGateway().gateway });
      await step2(async (booking) => booking, stripeBeach(['PAYMENTS']), payments());
      fireEvent.press(screen.getByTestId('pay-now'));
      await settle();
      // Both ways back are tried, the system one and the arrow in the app bar, because each could
      // close the summary while a payment is being made.
      act(() => systemBack());
      fireEvent.press(screen.getByLabelText('Indietro'));
      await settle();
      expect(stackNames().at(-1)).toBe('/finalizeLidiStep2');
      // Cancelling the dialog ends the payment, and the same system back that was ignored before
      // now leaves the summary. The block therefore lasts only as long as the dialog.
      fireEvent.press(screen.getByTestId('card-cancel'));
      await settle();
      act(() => systemBack());
      await settle();
      expect(stackNames().at(-1)).not.toBe('/finalizeLidiStep2');
    });

    it('disables both buttons while the booking runs', async () => {
      const sent = deferred<OrderItem>();
      await step2(
        () => sent.promise,
        stripeBeach(['PAYMENTS', 'PAYMENTS_ORDER_BUTTON']),
        payments(),
      );
      fireEvent.press(screen.getByText('Ordina'));
      await settle();
      expect(screen.getByTestId('lidi-order')).toBeDisabled();
      expect(screen.getByTestId('pay-now')).toBeDisabled();
      // Lets the pending booking finish inside act, so that its state updates do not arrive after
      // the test has ended.
      await act(async () => sent.resolve(new OrderItem({ id: 5 })));
    });
  });

  it('shows the summary and books once for a double press', async () => {
    const sent = deferred<OrderItem>();
    let posts = 0;
    const opened = await step2(() => {
      posts += 1;
      return sent.promise;
    });
    expect(screen.getByText('Marta Bianchi')).toBeOnTheScreen();
    expect(screen.getByText('05-07-2030')).toBeOnTheScreen();
    expect(screen.getByText('Ombrelloni: 2')).toBeOnTheScreen();
    expect(screen.queryByText(/Sedie/)).toBeNull();
    expect(screen.getByText('Totale 20.0 €')).toBeOnTheScreen();

    // There is no wait between the two presses and the booking is still unanswered, so the second
    // must be ignored for posts to stay at 1.
    fireEvent.press(screen.getByText('Ordina'));
    fireEvent.press(screen.getByText('Ordina'));
    await act(async () => sent.resolve(new OrderItem({ id: 5 })));
    await settle();
    expect(posts).toBe(1);
    expect(opened.map((o) => o.name)).toEqual(['/lidiOk']);
  });

  it('stays with the cart and the order as they were when the booking fails', async () => {
    let posts = 0;
    const opened = await step2(() => {
      posts += 1;
      return Promise.reject(new Error('Error while fetching data'));
    });
    fireEvent.press(screen.getByText('Ordina'));
    await settle();
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeOnTheScreen();
    expect(opened).toEqual([]);
    expect(stackNames().at(-1)).toBe('/finalizeLidiStep2');
    // A failed booking must not empty the cart: both places are still there for the next try.
    expect(CartService.getInstance().countAll()).toBe(2);
    fireEvent.press(screen.getByText('Ordina'));
    await settle();
    // The second press sends again, so the guard against double presses is released after a
    // failure as well as after a success.
    expect(posts).toBe(2);
  });
});

describe('beach step 1', () => {
  // One free umbrella, one taken umbrella (active is false) and one free chair. The chair has size
  // 0 by 0 and still has to be drawn and take a press.
  const seats = [
    new LidoItemDTO({ id: 9001, type: 'OMBRELLONE', positionX: 0, positionY: 0, active: true }),
    new LidoItemDTO({ id: 9002, type: 'OMBRELLONE', positionX: 2, positionY: 0, active: false }),
    new LidoItemDTO({
      id: 9008,
      type: 'SEDIA',
      positionX: 5,
      positionY: 3,
      sizeX: 0,
      sizeY: 0,
      active: true,
    }),
  ];
  // Built anew on each call because step 1 writes the chosen counts into the configuration it
  // receives; a shared object would carry them into the next test. The different prices, 10 and 3,
  // let a total reveal which place was chosen.
  const config = () =>
    new LidoConfig({ columnCount: 12, rowCount: 10, ombrellonePrice: '10', sediaPrice: '3' });

  it('back from step 0 with a dated order, starts from that day; the party dialog sets the limit; "Avanti" fills the booking', async () => {
    const loads: string[] = [];
    const order = new OrderItem({ firstName: 'Marta', orderDate: WireDateTime.local(2030, 7, 5) });
    // Kept in a variable because the test later reads the counts that step 1 stored in this same
    // object.
    const booking = config();
    const opened = await open(
      STEP1,
      new OrderItemBO({ eatMenu: beach, orderItem: order, lidoConfig: booking }),
      {
        businessDays: () => Promise.resolve([]),
        dayObjects: (linkId, day) => {
          loads.push(`${linkId} ${day}`);
          return Promise.resolve(seats);
        },
      },
      ['/finalizeLidiStep2'],
    );
    // The day was loaded on opening, without a visit to the picker, because the order that came
    // back from step 0 already had a date.
    expect(loads).toEqual(['LIDOVENUE1 2030-07-05']);
    expect(screen.getByText('05-07-2030')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lidi-next'));
    await settle();

    // A party of 0 selects nothing; the dialog's counters start at 0.
    fireEvent.press(screen.getByTestId('seat-9001'));
    fireEvent.press(screen.getByLabelText('Modifica scelta'));
    await settle();
    // The first counter goes from 0 to 1, so the party may now take exactly one place.
    fireEvent.press(screen.getAllByLabelText('più')[0]);
    fireEvent.press(screen.getByText('Modifica'));
    await settle();
    // The three presses try the limits in turn: 9002 is taken and is not selected, 9008 uses up
    // the only place allowed, and 9001 is free but comes too late. The total is therefore 3, the
    // price of the chair, and not 10 or 13.
    fireEvent.press(screen.getByTestId('seat-9002'));
    fireEvent.press(screen.getByTestId('seat-9008'));
    fireEvent.press(screen.getByTestId('seat-9001'));
    expect(order.total).toBe(3);

    fireEvent.press(screen.getByTestId('lidi-seats-next'));
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['/finalizeLidiStep2']);
    expect(CartService.getInstance().standardItems.map((i) => i.id)).toEqual([9008]);
    expect([booking.countSedie, booking.countOmbrelloni]).toEqual([1, 0]);
    // The venue's midnight of the day (the venue is in Rome).
    expect(order.orderDate?.toEpochSeconds()).toBe(Date.UTC(2030, 6, 4, 22) / 1000);
  });

  // Puts the real Date.now back. A clock left frozen in June 2030 would change what "today" means
  // for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  /** Opens step 1 for a new booking with `requests`; the seat map's "Avanti" opens a stub. */
  const step1 = (requests: Partial<LidiRequests>) =>
    open(
      STEP1,
      new OrderItemBO({ eatMenu: beach, orderItem: new OrderItem(), lidoConfig: config() }),
      {
        businessDays: () => Promise.resolve([]),
        dayObjects: () => Promise.resolve(seats),
        ...requests,
      },
      ['/finalizeLidiStep2'],
    );

  // The picker appears after the press and not at once, so the day is awaited with findBy. The ISO
  // date is part of the day's test id.
  const chooseDay = async (iso: string) => {
    fireEvent.press(screen.getByTestId('lidi-date'));
    fireEvent.press(await screen.findByTestId(`day-calendar.day_${iso}`));
    await settle();
  };

  it('on a Sunday does not offer Monday when the beach is closed on Mondays', async () => {
    // Sunday 9 June 2030, 10:00.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2030, 5, 9, 10).getTime());
    // Day numbers run from 1 for Monday to 7 for Sunday, so only the entry for Monday is inactive.
    const closedMonday = [1, 2, 3, 4, 5, 6, 7].map(
      (day) => new BusinessDay({ id: day, day, active: day !== 1 }),
    );
    await step1({ businessDays: () => Promise.resolve(closedMonday) });
    fireEvent.press(screen.getByTestId('lidi-date'));
    await screen.findByTestId('day-picker');
    const disabled = (iso: string) =>
      screen.getByTestId(`day-calendar.day_${iso}`).props.accessibilityState?.disabled === true;
    // 8 June is already past, 9 June is today and open, 10 and 17 June are closed Mondays, 11 June
    // is an open Tuesday. The second Monday shows that the rule applies to each week and not just
    // to tomorrow.
    expect(
      ['2030-06-08', '2030-06-09', '2030-06-10', '2030-06-11', '2030-06-17'].map(disabled),
    ).toEqual([true, false, true, false, true]);
    fireEvent.press(screen.getByTestId('day-calendar.day_2030-06-10'));
    await settle();
    // Pressing a disabled day chooses nothing, so the picker stays open.
    expect(screen.getByTestId('day-picker')).toBeOnTheScreen();
  });

  it('shows its progress and back arrow while the opening days load, then the form', async () => {
    const days = deferred<[]>();
    await step1({ businessDays: () => days.promise });
    expect(screen.getByTestId('lidi-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Indietro')).toBeOnTheScreen();
    expect(screen.queryByTestId('lidi-next')).toBeNull();
    days.resolve([]);
    expect(await screen.findByTestId('lidi-next')).toBeOnTheScreen();
    expect(screen.queryByTestId('lidi-loading')).toBeNull();
  });

  // A 404 arrives as undefined and a failure as a rejection. Both must end in the same message:
  // undefined may not pass for "no closed days", which is the empty list.
  it.each([
    ['answer 404', () => Promise.resolve(undefined)],
    ['fail', () => Promise.reject(new Error('Failed to load post'))],
  ])(
    'says so when the opening days %s, with its back arrow and a retry that asks again',
    async (_what, businessDays) => {
      const asked = jest.fn<ReturnType<LidiRequests['businessDays']>, []>(businessDays);
      // The first call fails, the second returns an empty list, and a third would fail again. The
      // expected two calls therefore mean one on opening and one for the retry.
      asked.mockImplementationOnce(businessDays).mockResolvedValueOnce([]);
      await step1({ businessDays: asked });
      expect(screen.getByText(BEACH_LOAD_FAILED_TEXT)).toBeOnTheScreen();
      expect(screen.getByLabelText('Indietro')).toBeOnTheScreen();
      expect(screen.queryByTestId('lidi-next')).toBeNull();
      fireEvent.press(screen.getByText('Riprova'));
      expect(await screen.findByTestId('lidi-next')).toBeOnTheScreen();
      expect(asked).toHaveBeenCalledTimes(2);
      // The retry loads again in place; a second copy of step 1 on the stack would make the guest
      // press back twice.
      expect(stackNames()).toEqual(['__root', STEP1]);
    },
  );

  it('says the day is loading while its objects come, and asks a failed day again', async () => {
    const toast = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();
    // One deferred for each request made, so the test can fail the first load and answer the
    // second independently.
    const loads: ReturnType<typeof deferred<LidoItemDTO[]>>[] = [];
    await step1({
      dayObjects: () => {
        loads.push(deferred<LidoItemDTO[]>());
        return loads.at(-1)!.promise;
      },
    });
    fireEvent.press(screen.getByTestId('lidi-next'));
    toast(NO_DATE_TEXT);
    // Today can be chosen whatever the date of the test run, because step1 gives no closed days by
    // default.
    await chooseDay(CalendarDay.today().toIsoDate());
    fireEvent.press(screen.getByTestId('lidi-next'));
    toast(DAY_LOADING_TEXT);
    expect(screen.queryByText(NO_DATE_TEXT)).toBeNull();
    // The failure itself opens nothing. It is the next "Avanti" that asks for the day again, which
    // the second entry in loads proves.
    await act(async () => loads[0].reject(new Error('Error while fetching data')));
    fireEvent.press(screen.getByTestId('lidi-next'));
    await settle();
    toast(DAY_LOADING_TEXT);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(seats));
    fireEvent.press(screen.getByTestId('lidi-next'));
    await settle();
    expect(screen.getByTestId('seat-map')).toBeOnTheScreen();
  });

  describe('a seat map without its grid', () => {
    it.each([
      ['without "columnCount"', new LidoConfig({ rowCount: 10, ombrellonePrice: '10' })],
      ['of a venue that has none (404)', new LidoConfig()],
    ])('with a configuration %s says so, and "Riprova" reads it again', async (_title, broken) => {
      // Collects the configuration reads. None is expected on opening or at "Avanti", since the
      // booking already brought a configuration; only the two presses of "Riprova" add one.
      const reads: string[] = [];
      // One read fails and the next succeeds, so the test sees the message survive a failed retry
      // before the map appears.
      let failures = 1;
      await open(
        STEP1,
        new OrderItemBO({ eatMenu: beach, orderItem: new OrderItem(), lidoConfig: broken }),
        {
          businessDays: () => Promise.resolve([]),
          dayObjects: () => Promise.resolve(seats),
          searchLidoConfig: (linkId) => {
            reads.push(linkId);
            if (failures === 0) return Promise.resolve(config());
            failures -= 1;
            return Promise.reject(new Error('Error while fetching data'));
          },
        },
        [],
      );
      await chooseDay(CalendarDay.today().toIsoDate());
      fireEvent.press(screen.getByTestId('lidi-next'));
      await settle();
      // A regular expression accepts the message as part of the element's text, so other text
      // inside the same element does not matter.
      expect(screen.getByTestId('lidi-seats-failed')).toHaveTextContent(
        new RegExp(BEACH_LOAD_FAILED_TEXT),
      );
      expect(screen.queryByTestId('seat-9001')).toBeNull();

      // A read that fails again says the same; the next one draws the seats.
      fireEvent.press(screen.getByText('Riprova'));
      await settle();
      expect(screen.getByTestId('lidi-seats-failed')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Riprova'));
      await settle();
      expect(screen.queryByTestId('lidi-seats-failed')).toBeNull();
      expect(screen.getByTestId('seat-9001')).toBeOnTheScreen();
      expect(reads).toEqual(['LIDOVENUE1', 'LIDOVENUE1']);
    });

    it('but a day without objects is the empty map, with no failure text', async () => {
      // An empty list is a valid answer for a day. It must not be mistaken for the missing grid
      // above, which shows the failure text and a retry.
      await step1({ dayObjects: () => Promise.resolve([]) });
      await chooseDay(CalendarDay.today().toIsoDate());
      fireEvent.press(screen.getByTestId('lidi-next'));
      await settle();
      expect(screen.getByTestId('lidi-seats-next')).toBeOnTheScreen();
      expect(screen.queryByTestId('seat-map')).toBeNull();
      expect(screen.queryByTestId('lidi-seats-failed')).toBeNull();
    });
  });

  it('books nothing without a place: "Avanti" on an empty selection stays', async () => {
    const opened = await step1({});
    await chooseDay(CalendarDay.today().toIsoDate());
    // The party is raised to 1 first. With 0 allowed, the later press on a seat would select
    // nothing and the second half of the test could not pass.
    fireEvent.press(screen.getAllByLabelText('più')[0]);
    fireEvent.press(screen.getByTestId('lidi-next'));
    await settle();
    fireEvent.press(screen.getByTestId('lidi-seats-next'));
    await settle();
    expect(screen.getByText(NO_SEAT_TEXT)).toBeOnTheScreen();
    expect(opened).toEqual([]);
    // The refused "Avanti" must leave no trace in the cart; after one seat is chosen the same
    // button opens the summary.
    expect(CartService.getInstance().countAll()).toBe(0);
    fireEvent.press(screen.getByTestId('seat-9001'));
    fireEvent.press(screen.getByTestId('lidi-seats-next'));
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['/finalizeLidiStep2']);
  });
  describeInZones("left open across the venue's midnight", () => {
    // Rome 23:58 on Wednesday 12 June 2030, then 00:01 on the 13th; New York is still on the 12th.
    const BEFORE = Date.UTC(2030, 5, 12, 21, 58);
    // The instants are given in UTC so that they mean the same moment in whichever zone the body
    // runs. Rome is two hours ahead in June, so 22:01 UTC is 00:01 on the next day there.
    const AFTER = Date.UTC(2030, 5, 12, 22, 1);
    // The month counts from 1 here and from 0 in Date.UTC, so 6 and 5 both mean June.
    const DAY = CalendarDay.of(2030, 6, 12);
    const disabled = (day: CalendarDay) =>
      screen.getByTestId(`day-calendar.day_${day.toIsoDate()}`).props.accessibilityState
        ?.disabled === true;

    it('offers no yesterday in a picker opened after midnight, and "Avanti" refuses the day chosen before it', async () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(BEFORE);
      await step1({});
      await chooseDay(DAY.toIsoDate());
      // Only the clock moves; nothing is pressed or loaded in between. "Avanti" has to compare the
      // chosen day with the time of the press, not with a "today" remembered from opening.
      now.mockReturnValue(AFTER);
      fireEvent.press(screen.getByTestId('lidi-next'));
      await settle();
      expect(screen.getByText(DAY_OVER_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('seat-map')).toBeNull();

      fireEvent.press(screen.getByTestId('lidi-date'));
      await screen.findByTestId('day-picker');
      // The picker opened after midnight takes its first day from the venue's clock: the 12th is
      // over, even on a phone where it is still the 12th, and the 13th can be chosen.
      expect([disabled(DAY), disabled(DAY.plusDays(1))]).toEqual([true, false]);
    });

    it('refuses the seat map\'s "Avanti" once the chosen day is over', async () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(BEFORE);
      const opened = await step1({});
      await chooseDay(DAY.toIsoDate());
      fireEvent.press(screen.getAllByLabelText('più')[0]);
      fireEvent.press(screen.getByTestId('lidi-next'));
      await settle();
      // A seat is chosen before midnight so that the refusal below can only come from the day
      // being over and not from an empty selection.
      fireEvent.press(screen.getByTestId('seat-9001'));
      now.mockReturnValue(AFTER);
      fireEvent.press(screen.getByTestId('lidi-seats-next'));
      await settle();
      expect(screen.getByText(DAY_OVER_TEXT)).toBeOnTheScreen();
      expect(opened).toEqual([]);
    });
  });

  describeInZones(
    'with the phone in the venue’s zone or another',
    () => {
      it("loads the venue's day of a dated order and dates it with the venue's midnight", async () => {
        const loads: string[] = [];
        // The order is dated with the venue's midnight, an instant that falls on another calendar
        // day in zones west of Rome. In New York it is still 18:00 on 4 July.
        const midnight = VenueClock.midnight(CalendarDay.of(2030, 7, 5));
        const order = new OrderItem({ firstName: 'Marta', orderDate: midnight });
        await open(
          STEP1,
          new OrderItemBO({ eatMenu: beach, orderItem: order, lidoConfig: config() }),
          {
            businessDays: () => Promise.resolve([]),
            dayObjects: (_linkId, day) => {
              loads.push(day);
              return Promise.resolve(seats);
            },
          },
          ['/finalizeLidiStep2'],
        );
        // Reading the date in the phone's own zone would ask for 2030-07-04 on such a phone, and
        // the guest would see the places of the wrong day.
        expect(loads).toEqual(['2030-07-05']);
        expect(screen.getByText('05-07-2030')).toBeOnTheScreen();
        // 22:00 UTC on 4 July is midnight of 5 July in Rome, so opening the step has not moved the
        // order's instant to the phone's own midnight.
        expect(order.orderDate?.toEpochSeconds()).toBe(Date.UTC(2030, 6, 4, 22) / 1000);
      });
    },
    PHONE_ZONES,
  );
});
