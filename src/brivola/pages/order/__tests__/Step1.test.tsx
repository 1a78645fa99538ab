/*
 * Opens checkout step 1 by its route with scripted requests and checks what the customer sees and
 * what reaches step 2. `openStep1` renews the stored preferences and the list of email checks,
 * then returns the list in which the stubbed step 2 records its openings. Tests type, press and
 * read the screen, and take the handed-over order from that list. After an action that starts
 * async work they need `settle`, or the assertions would run before the answers have rendered.
 * Snack bars and the platform outlive a test and are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { EmailCheckFailedError } from '../../../../data_layer/models/email/email_future';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { deferred } from '../../../../../test/deferred';
import { resetPlatformForTests } from '../../../../platform/registry';
import { resetSnackBarsForTests } from '../../../component/SnackBarHost';
import { stackNames } from '../../../navigation/navigation';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import type { CheckoutRequests } from '../../../service/checkoutRequests';
import { venueWith } from '../../__tests__/shellFixtures';
import { CHECK_FAILED_TEXT } from '../../../common/checkout/customerRules';
import { CHECKING_LABEL, REMEMBER_LABEL } from '../Step1';
import { openOrderRoute, orderWorld, type Opened } from './orderFixtures';

const venue = venueWith(['ORDERS']);
/**
 * With FIELDS_VAT the form also asks for `factoryName`, `vat` and `sdi`.
 */
const companyVenue = venueWith(['ORDERS', 'FIELDS_VAT']);
/**
 * The form needs a defined answer, not a particular day: the first test gets it with an empty list
 * as well.
 */
const OPEN_DAYS = [new BusinessDay({ id: 1, day: 2, active: true })];
const STEP2 = '/finalizeOrderStep2';

/**
 * An empty async `act` lets promise callbacks that are ready run and renders their effects. A
 * request held by a `deferred` stays pending.
 */
const settle = () => act(async () => {});
const field = (name: string) => screen.getByTestId(`customer-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * Uses the query form, which gives null instead of throwing, so that tests can also assert that a
 * field has no error.
 */
const errorOf = (name: string) => screen.queryByTestId(`customer-${name}-error`);
const pressNext = async () => {
  fireEvent.press(screen.getByTestId('customer-next'));
  await settle();
};
const pressRemember = async () => {
  fireEvent.press(screen.getByTestId('customer-remember'));
  await settle();
};

/**
 * These values pass the form's checks. The mobile number has seven digits, one more than the
 * six-digit number refused further down.
 */
function fillCustomer() {
  type('firstName', 'Anna');
  type('lastName', 'Verdi');
  type('email', 'anna@example.it');
  type('mobile', '3331234');
}

let prefs: Awaited<ReturnType<typeof orderWorld>>;
let emailChecks: string[];

/**
 * The preferences are set up before the route opens, because the page fills its fields from them.
 * A test's own `requests` are spread last and replace the defaults, so a test that passes its own
 * `checkEmail` has to add to `emailChecks` itself.
 */
async function openStep1(
  options: {
    arg?: OrderItemBO;
    route?: '/finalizeOrder' | '/finalizeOrderStep1';
    prefsInit?: Record<string, string | boolean>;
    requests?: Partial<CheckoutRequests>;
  } = {},
): Promise<Opened[]> {
  prefs = await orderWorld(options.prefsInit);
  emailChecks = [];
  const requests: Partial<CheckoutRequests> = {
    businessDays: () => Promise.resolve(OPEN_DAYS),
    checkEmail: (email) => {
      emailChecks.push(email);
      return Promise.resolve(true);
    },
    ...options.requests,
  };
  const opened = await openOrderRoute(
    options.route ?? '/finalizeOrder',
    options.arg ?? new OrderItemBO({ eatMenu: venue }),
    { requests, stubs: [STEP2] },
  );
  await settle();
  return opened;
}

afterEach(() => {
  // Wrapped in `act` because the reset may change components that are still mounted.
  act(() => resetSnackBarsForTests());
  resetPlatformForTests();
});

describe('checkout step 1', () => {
  it('shows its title bar, the way back and the progress while the business days load, then the form without the company fields', async () => {
    const days = deferred<BusinessDay[]>();
    await openStep1({ requests: { businessDays: () => days.promise } });
    expect(screen.getByText('Dati cliente')).toBeOnTheScreen();
    expect(screen.getByLabelText('Indietro')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('customer-next')).toBeNull();

    // An empty list is an answer and brings up the form; an undefined one, as in the next test,
    // keeps it hidden.
    await act(async () => days.resolve([]));
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
    expect(screen.getByText('Dati cliente')).toBeOnTheScreen();
    for (const name of ['firstName', 'lastName', 'email', 'mobile'])
      expect(field(name)).toBeOnTheScreen();
    expect(screen.queryByTestId('customer-factoryName')).toBeNull();
    expect(screen.getByTestId('customer-remember')).toBeOnTheScreen();
    expect(screen.getByText(REMEMBER_LABEL, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Avanti')).toBeOnTheScreen();
  });

  // The last column is the message expected on the page; undefined means that the row checks no
  // message.
  it.each([
    [
      'a failed request',
      () => Promise.reject(new Error('Failed to load post')),
      'Error: Failed to load post',
    ],
    ['a venue without business days', () => Promise.resolve(undefined), undefined],
  ])('keeps its app bar and hides the form for %s', async (_title, businessDays, text) => {
    await openStep1({ requests: { businessDays } });
    expect(screen.getByText('Dati cliente')).toBeOnTheScreen();
    expect(screen.getByLabelText('Indietro')).toBeOnTheScreen();
    expect(screen.queryByTestId('customer-next')).toBeNull();
    if (text !== undefined) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('checks every field, the mobile number by its length, and the company fields where the venue asks for them', async () => {
    await openStep1({ arg: new OrderItemBO({ eatMenu: companyVenue }) });
    await pressNext();
    // Collects the messages in one fixed order. A field without an error gives undefined at its
    // position, so a failing comparison shows which field it was.
    expect(
      ['firstName', 'lastName', 'factoryName', 'vat', 'sdi', 'email', 'mobile'].map(
        (name) => errorOf(name)?.props.children as unknown,
      ),
    ).toEqual([
      'Nome obbligatorio',
      'Cognome obbligatorio',
      'Nome azienda obbligatorio',
      'P.IVA obbligatorio',
      'Codice univoco obbligatorio',
      'Email obbligatoria',
      'Cellulare obbligatorio',
    ]);

    fillCustomer();
    type('factoryName', ' ');
    type('vat', '01234567890');
    type('sdi', 'ABC1234');
    // Six digits: the field is filled, so the complaint is about the length and no longer about a
    // missing number.
    type('mobile', '333123');
    await pressNext();
    expect(errorOf('mobile')).toHaveTextContent('Cellulare non corretto');
    // A blank counts as filled.
    expect(errorOf('factoryName')).toBeNull();
    // The address itself is filled in properly, yet no request goes out while another field is
    // refused.
    expect(emailChecks).toEqual([]);

    type('mobile', '3331234');
    await pressNext();
    expect(errorOf('mobile')).toBeNull();
    expect(emailChecks).toEqual(['anna@example.it']);
  });

  it('shows a refused address once and checks it again at the next press', async () => {
    // Two refusals, then an acceptance, used up one per request.
    const answers = [false, false, true];
    const opened = await openStep1({
      requests: {
        checkEmail: (email) => {
          emailChecks.push(email);
          return Promise.resolve(answers.shift() ?? true);
        },
      },
    });
    fillCustomer();
    await pressNext();
    expect(errorOf('email')).toHaveTextContent('Email non valida');
    await pressNext();
    expect(errorOf('email')).toHaveTextContent('Email non valida');
    // The address was not edited between the presses, so two requests show that a refusal is not
    // remembered as the final answer.
    expect(emailChecks).toHaveLength(2);
    await pressNext();
    expect(errorOf('email')).toBeNull();
    expect(emailChecks).toHaveLength(3);
    expect(opened.map((o) => o.name)).toEqual([STEP2]);
  });

  it('pushes step 2 once for two quick presses, labelling the button while the check runs', async () => {
    // Held open so that the second press arrives while the first check is still running.
    const check = deferred<boolean>();
    const opened = await openStep1({
      requests: {
        checkEmail: (email) => {
          emailChecks.push(email);
          return check.promise;
        },
      },
    });
    fillCustomer();
    await pressNext();
    expect(screen.getByText(CHECKING_LABEL)).toBeOnTheScreen();
    await pressNext();
    // Still one request: the second press neither repeated the check nor queued another.
    expect(emailChecks).toHaveLength(1);

    await act(async () => check.resolve(true));
    expect(opened).toHaveLength(1);
    expect(stackNames()).toEqual(['__root', '/finalizeOrder', STEP2]);
  });

  it.each([
    ['got no answer', new TypeError('Network request failed')],
    ['failed on the server', new EmailCheckFailedError(500)],
    ['found no such check', new EmailCheckFailedError(404)],
  ])('tells of a check that %s and lets the next press check again', async (_title, failure) => {
    // Functions instead of ready promises: a rejected promise created here would have no handler
    // until the page asks for it, and could be reported as unhandled.
    const answers: (() => Promise<boolean>)[] = [
      () => Promise.reject(failure),
      () => Promise.resolve(true),
    ];
    const opened = await openStep1({
      requests: {
        checkEmail: (email) => {
          emailChecks.push(email);
          return answers.shift()!();
        },
      },
    });
    fillCustomer();
    await pressNext();
    expect(screen.getByText(CHECK_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Avanti')).toBeOnTheScreen();
    // A check that failed says nothing about the address, so the field must not be marked as
    // invalid; the message appears apart from it.
    expect(errorOf('email')).toBeNull();
    expect(screen.queryByText('Email non valida')).toBeNull();
    await pressNext();
    expect(emailChecks).toHaveLength(2);
    expect(opened).toHaveLength(1);
  });

  it('hands step 2 the same order with the venue, the customer, the push token and no date choice', async () => {
    // The old first name is there to be overwritten by the remembered one, and the note to show
    // that data step 1 does not ask for survives.
    const order = new OrderItem({ firstName: 'old', note: 'citofono rotto' });
    const opened = await openStep1({
      route: '/finalizeOrderStep1',
      arg: new OrderItemBO({ eatMenu: venue, orderItem: order, dataOpz: true }),
      prefsInit: {
        clientId: 'push-token-1',
        rememberMe: true,
        firstName: 'Anna',
        lastName: 'Verdi',
        email: 'anna@example.it',
        mobile: '3331234',
      },
    });
    // The remembered values, never typed here, reach the order through the check.
    expect(field('firstName').props.value).toBe('Anna');
    await pressNext();

    expect(opened).toHaveLength(1);
    const next = opened[0].arg as OrderItemBO;
    expect(next).toBeInstanceOf(OrderItemBO);
    // Identity, not equality: step 1 fills the object it was given, and a copy would fail here.
    expect(next.orderItem).toBe(order);
    expect(next.dataOpz).toBe(true);
    expect(next.coupon).toBeUndefined();
    // The venue now travels inside the order, so the wrapper no longer carries it.
    expect(next.eatMenu).toBeUndefined();
    expect(order).toMatchObject({
      eatMenu: venue,
      firstName: 'Anna',
      lastName: 'Verdi',
      email: 'anna@example.it',
      mobile: '3331234',
      clientId: 'push-token-1',
      note: 'citofono rotto',
    });
    // This venue does not ask for company data, so the field is left unset instead of becoming an
    // empty string.
    expect(order.factoryName).toBeUndefined();
  });

  it('starts a new order from the cart, with an empty push token when none is stored', async () => {
    // Neither an order nor preferences are given, so the page has to create the order, and the
    // missing push token becomes an empty string.
    const opened = await openStep1();
    fillCustomer();
    await pressNext();
    const next = opened[0].arg as OrderItemBO;
    expect(next.orderItem).toBeInstanceOf(OrderItem);
    expect(next.orderItem).toMatchObject({ eatMenu: venue, clientId: '', firstName: 'Anna' });
    expect(next.dataOpz).toBe(false);
  });

  it('remembers the customer when ticked, keeps what an empty field would overwrite, and forgets all four when unticked', async () => {
    // The stored values fill the fields although `rememberMe` was never stored.
    await openStep1({ prefsInit: { mobile: '3339999999', email: 'vecchia@example.it' } });
    expect(field('mobile').props.value).toBe('3339999999');
    type('firstName', 'Anna');
    type('lastName', 'Verdi');
    // The field is empty but the stored number is not: ticking the box must leave 3339999999 in
    // place.
    type('mobile', '');
    await pressRemember();
    // The store holds JSON text, which is why strings carry quotes inside the string and the flag
    // does not.
    expect(Object.fromEntries(prefs.store.data)).toEqual({
      rememberMe: 'true',
      firstName: '"Anna"',
      lastName: '"Verdi"',
      email: '"vecchia@example.it"',
      mobile: '"3339999999"',
    });

    await pressRemember();
    // Unticking removes the four customer entries and keeps just the flag, now false.
    expect(Object.fromEntries(prefs.store.data)).toEqual({ rememberMe: 'false' });
  });
});
