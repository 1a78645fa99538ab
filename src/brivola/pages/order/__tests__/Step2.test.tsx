/*
 * Opens checkout step 2 with scripted requests and follows date and time, delivery, coupon,
 * pick-up slots, photos and the note into the order. `openStep2` prepares settings, picker and
 * requests, opens the page and returns the list in which the stubbed step 3 records its openings.
 * Tests act through test ids, `settle`, and then read the screen, the recorded argument or the
 * order object, which the page changes in place. The picker and the list of coupon checks are
 * shared variables renewed at each opening; dialogs, cart, platform and spies are reset after each
 * test.
 */
import { NO_SLOTS_TEXT } from '../../TimeSlotPage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../../test/deferred';
import { describeInZones } from '../../../../../test/timeZones';
import { MALFORMED } from '../../../../../test/malformedAnswers';
import { configureSettings } from '../../../../config/settings';
import { asJsonObject, type JsonValue } from '../../../../data_layer/json/read';
import { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { Coupon } from '../../../../data_layer/models/coupon/coupon';
import { readCouponAnswer } from '../../../../data_layer/models/coupon/coupon_future';
import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { ShippingFee } from '../../../../data_layer/models/shippingFee/shipping_fee';
import { Slot } from '../../../../data_layer/models/slot/slot';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { VenueClock } from '../../../../data_layer/time/venue_clock';
import { CalendarDay, WireDateTime } from '../../../../data_layer/time/wire_date_time';
import type { PickedFile } from '../../../../platform/files/types';
import { FakeImagePicker } from '../../../../platform/imagePicker/fake';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { DAY_OVER_TEXT } from '../../../common/dayOver';
import { resetDialogsForTests } from '../../../component/DialogHost';
import { resetSnackBarsForTests } from '../../../component/SnackBarHost';
import { pop, push, stackNames } from '../../../navigation/navigation';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import type { CheckoutRequests } from '../../../service/checkoutRequests';
import { venueWith } from '../../__tests__/shellFixtures';
import { NO_PHOTOS_TEXT } from '../OrderPhotos';
import { COUPON_CHECK_FAILED, COUPON_REFUSED, DELIVERY_UNAVAILABLE, NO_DATE_LABEL } from '../Step2';
import { openOrderRoute, orderWorld, type Opened } from './orderFixtures';

const STEP2 = '/finalizeOrderStep2';
const STEP3 = '/finalizeOrderStep3';
/**
 * Days are numbered from 1 for Monday to 7 for Sunday, the numbering that `weekday` is compared
 * with below.
 */
const ALL_OPEN = [1, 2, 3, 4, 5, 6, 7].map(
  (day) => new BusinessDay({ id: day, day, active: true }),
);
/**
 * Having a fee rule is what makes the page offer home delivery; the default requests answer
 * without one.
 */
const REMOTE_FEE = new ShippingFee({ feeType: 'REMOTE', baseCost: 3.5, formula: '<30' });

const settle = () => act(async () => {});
const byId = (id: string) => screen.getByTestId(id);
const queryId = (id: string) => screen.queryByTestId(id);
const type = (field: string, text: string) => fireEvent.changeText(byId(`order-${field}`), text);
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};
/**
 * Compares with true so that a button that carries no accessibility state counts as enabled.
 */
const nextEnabled = () => byId('order-next').props.accessibilityState?.disabled !== true;

let picker: FakeImagePicker;
let couponChecks: string[][];

/**
 * The email is what the coupon check sends along. `init` comes last, so a test can override either
 * default.
 */
function orderFor(venue: EatMenu, init: Partial<OrderItem> = {}): OrderItem {
  return new OrderItem({ eatMenu: venue, email: 'anna@example.it', ...init });
}

/**
 * Settings, picker and requests are in place before the route opens, so the page meets them from
 * its first render. The caller keeps the reference to `order` and can watch the page write into
 * it.
 */
async function openStep2(
  order: OrderItem,
  options: {
    dataOpz?: boolean;
    requests?: Partial<CheckoutRequests>;
    settings?: Record<string, unknown>;
    stubs?: string[];
  } = {},
): Promise<Opened[]> {
  await orderWorld({ tarkoAppLinkId: 'DEMOVENUE1' });
  configureSettings({
    devBackendBaseUrl: 'http://127.0.0.1:9/TARKO/',
    venueLinkId: 'DEMOVENUE1',
    oauthClientCredential: 'dGVzdC1hcHA6dGVzdC1zZWNyZXQtMDAw',
    connectivityProbeUrl: 'http://127.0.0.1:9/__probe',
    ...options.settings,
  });
  picker = new FakeImagePicker();
  installPlatform({ imagePicker: picker });
  couponChecks = [];
  const requests: Partial<CheckoutRequests> = {
    businessDays: () => Promise.resolve(ALL_OPEN),
    // Without a fee rule the page offers only collection at the venue; tests of home delivery
    // replace this answer.
    shippingFee: () => Promise.resolve(undefined),
    // Accepts whatever code it gets and records the three arguments, so a test can check both the
    // number of requests and what was sent. A test that replaces it has to record its own calls.
    verifyCoupon: (code, linkId, email) => {
      couponChecks.push([code, linkId, email]);
      return Promise.resolve(new Coupon({ code }));
    },
    ...options.requests,
  };
  const opened = await openOrderRoute(
    STEP2,
    new OrderItemBO({ orderItem: order, dataOpz: options.dataOpz ?? false }),
    { requests, stubs: [STEP3, ...(options.stubs ?? [])] },
  );
  await settle();
  return opened;
}

/** Chooses `day` in the date picker. */
async function pickDay(day: CalendarDay): Promise<CalendarDay> {
  await press('order-day');
  // The calendar may appear a little after the press, hence `findBy`, which waits. Its cells are
  // addressed by ISO date, such as `day-calendar.day_2030-06-13`.
  fireEvent.press(await screen.findByTestId(`day-calendar.day_${day.toIsoDate()}`));
  await settle();
  return day;
}

/** Chooses tomorrow in the date picker (offered: the venue opens every day). */
const pickTomorrow = () => pickDay(CalendarDay.today().plusDays(1));

/** Confirms the clock on the hour and minute it opens with. */
async function pickTime() {
  await press('order-time');
  fireEvent.press(await screen.findByText('OK'));
  await settle();
}

/**
 * The text the day field shows, with padded day and month: 9 June 2030 gives `09-06-2030`.
 */
const dayText = (day: CalendarDay) =>
  `${String(day.day).padStart(2, '0')}-${String(day.month).padStart(2, '0')}-${day.year}`;

// The cart is a singleton and would carry its items into the next test. Restoring the mocks also
// gives back the real clock after tests that fix `Date.now`.
afterEach(() => {
  act(() => {
    resetSnackBarsForTests();
    resetDialogsForTests();
  });
  CartService.getInstance().clear();
  resetPlatformForTests();
  jest.restoreAllMocks();
});

describe('checkout step 2: the form', () => {
  it('shows its title bar, the way back and the progress while the business days load, then without them only its title bar', async () => {
    const days = deferred<BusinessDay[] | undefined>();
    await openStep2(orderFor(venueWith(['ORDERS'])), {
      requests: { businessDays: () => days.promise },
    });
    expect(screen.getByText('Ritiro ordine')).toBeOnTheScreen();
    expect(screen.getByLabelText('Indietro')).toBeOnTheScreen();
    expect(byId('checkout-loading')).toBeOnTheScreen();
    // Undefined stands for a venue without business days: loading ends, but the form stays away.
    await act(async () => days.resolve(undefined));
    expect(screen.getByText('Ritiro ordine')).toBeOnTheScreen();
    expect(queryId('checkout-loading')).toBeNull();
    expect(queryId('order-next')).toBeNull();
  });

  it('tells of business days that could not be read and leads back', async () => {
    await openStep2(orderFor(venueWith(['ORDERS'])), {
      requests: { businessDays: () => Promise.reject(new Error('Failed to load post')) },
    });
    expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
    expect(queryId('order-next')).toBeNull();
    fireEvent.press(screen.getByLabelText('Indietro'));
    await settle();
    // Going back must remove step 2 itself, even though its form never appeared.
    expect(stackNames()).toEqual(['__root']);
  });

  it('shows only date, time, the on-site mode, note and "Avanti" for a venue without the optional features', async () => {
    const order = orderFor(venueWith(['ORDERS']));
    await openStep2(order);
    expect(screen.getByText('Ritiro ordine')).toBeOnTheScreen();
    // One `testID` can be found on several nodes of the tree, both on a component and on what it
    // renders. The pattern keeps ids with a single part after `order-`, which drops
    // `order-time-error` for instance, and the set removes the repeats while keeping the order on
    // screen.
    const ids = screen.UNSAFE_root.findAll(
      (node: { props: { testID?: unknown } }) => typeof node.props.testID === 'string',
    )
      .map((node: { props: { testID?: unknown } }) => node.props.testID as string)
      .filter((id: string) => /^order-[a-zA-Z]+$/.test(id));
    expect([...new Set(ids)]).toEqual([
      'order-day',
      'order-time',
      'order-shipping',
      'order-note',
      'order-next',
    ]);
    // The day's message waits for the customer to have had the picker.
    expect(queryId('order-day-error')).toBeNull();
    // The missing time is reported from the start, unlike the missing day above.
    expect(byId('order-time-error')).toHaveTextContent('Ora obbligatoria');
    expect(screen.queryByText(NO_DATE_LABEL)).toBeNull();
    expect(nextEnabled()).toBe(false);
    // The start-up defaults are written into the order.
    expect([order.shippingOption, order.lift]).toEqual(['ON_SITE', false]);

    await press('order-shipping');
    // An option's id is the field's id followed by the option's label, which is why it contains
    // spaces and an apostrophe.
    expect(byId("order-shipping-Presso l'attività")).toBeOnTheScreen();
    expect(queryId('order-shipping-A domicilio')).toBeNull();
    expect(byId('order-note').props.maxLength).toBe(4096);
  });

  it('shows the address rows for home delivery once the fee rule is in, with their checks only then', async () => {
    const order = orderFor(venueWith(['ORDERS']));
    // Holding the fee rule back makes it possible to look at the form before and after it arrives.
    const fee = deferred<ShippingFee | undefined>();
    await openStep2(order, { requests: { shippingFee: () => fee.promise } });
    await pickTomorrow();
    await pickTime();
    // A fee rule still under way does not hold up an order that is collected at the venue.
    expect(nextEnabled()).toBe(true);
    await press('order-shipping');
    expect(queryId('order-shipping-A domicilio')).toBeNull();
    // Closes the list that was opened without the delivery option, so that the next press opens a
    // new one.
    act(() => resetDialogsForTests());
    await act(async () => fee.resolve(REMOTE_FEE));
    await press('order-shipping');
    await press('order-shipping-A domicilio');
    expect(order.shippingOption).toBe('REMOTE');
    expect(byId('order-city-error')).toHaveTextContent('Città obbligatoria');
    expect(byId('order-address-error')).toHaveTextContent('Indirizzo obbligatorio');
    // The short address has no postal code; the following test switches on the setting that asks
    // for it.
    expect(queryId('order-zip')).toBeNull();
    expect(nextEnabled()).toBe(false);

    type('city', 'Milano');
    type('address', 'Via Roma 1');
    // Typing writes straight into the order, before "Avanti" is pressed.
    expect([order.city, order.address]).toEqual(['Milano', 'Via Roma 1']);
    expect(nextEnabled()).toBe(true);
    type('city', '');
    expect(nextEnabled()).toBe(false);

    await press('order-shipping');
    await press("order-shipping-Presso l'attività");
    // With collection chosen again the address rows are gone and so are their checks: the city is
    // still empty here, yet the button is enabled.
    expect(queryId('order-city')).toBeNull();
    expect(nextEnabled()).toBe(true);
    // What was typed stays in the order.
    expect(order.address).toBe('Via Roma 1');
  });

  it('asks the full address in the full edition, the floor keeping its last whole number', async () => {
    // The order arrives with delivery and floor 2 already set, as it does when a customer comes
    // back to edit it.
    const order = orderFor(venueWith(['ORDERS']), { shippingOption: 'REMOTE', floor: 2 });
    await openStep2(order, {
      settings: { isQuibApp: true },
      requests: { shippingFee: () => Promise.resolve(REMOTE_FEE) },
    });
    for (const field of ['city', 'district', 'address', 'civic', 'zip', 'floor', 'lift']) {
      expect(byId(`order-${field}`)).toBeOnTheScreen();
    }
    expect(byId('order-floor').props.value).toBe('2');
    type('floor', '');
    expect(byId('order-floor-error')).toHaveTextContent('Piano obbligatorio');
    // An empty text is no whole number, so the order keeps 2 while the field shows its error. A
    // valid 4 then replaces it.
    expect(order.floor).toBe(2);
    type('floor', '4');
    expect(order.floor).toBe(4);
    await press('order-lift');
    await press('order-lift-Si');
    expect(order.lift).toBe(true);
  });

  it('takes the no-date box: rows gone while ticked, back empty when unticked', async () => {
    await openStep2(orderFor(venueWith(['ORDERS', 'ORDER_DATE_OPTIONAL'])));
    await pickTomorrow();
    await pickTime();
    // Ticking the box makes the button independent of the date and time, although both had been
    // chosen before.
    await press('order-noDate');
    expect(queryId('order-day')).toBeNull();
    expect(queryId('order-time')).toBeNull();
    expect(nextEnabled()).toBe(true);
    await press('order-noDate');
    // The earlier choice is not brought back: tomorrow and its time were picked above, and both
    // have to be picked again.
    expect(byId('order-day-text').props.children).toBe('');
    expect(byId('order-time-text').props.children).toBe('');
    expect(nextEnabled()).toBe(false);
  });

  it('keeps the chosen time when the clock is dismissed and empties a field by its clear control', async () => {
    await openStep2(orderFor(venueWith(['ORDERS'])));
    const tomorrow = await pickTomorrow();
    expect(byId('order-day-text').props.children).toBe(dayText(tomorrow));
    await pickTime();
    const chosen = byId('order-time-text').props.children as string;
    // The clock opens on the current time, so the test can check the form of the text but not a
    // fixed value.
    expect(chosen).toMatch(/^\d\d:\d\d$/);
    await press('order-time');
    fireEvent.press(screen.getByText('Annulla'));
    await settle();
    // Dismissing the clock is not the same as clearing the field: the earlier time stays.
    expect(byId('order-time-text').props.children).toBe(chosen);
    await press('order-day-clear');
    expect(byId('order-day-text').props.children).toBe('');
    expect(nextEnabled()).toBe(false);
  });

  it('on a Sunday does not offer Monday when the venue is closed on Mondays', async () => {
    // Sunday 9 June 2030, 10:00.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2030, 5, 9, 10).getTime());
    // Copies each entry and switches off day 1 only, so the other six days remain open.
    const closedMonday = ALL_OPEN.map(
      (entry) => new BusinessDay({ ...entry, active: entry.day !== 1 }),
    );
    await openStep2(orderFor(venueWith(['ORDERS'])), {
      requests: { businessDays: () => Promise.resolve(closedMonday) },
    });
    await press('order-day');
    await screen.findByTestId('day-picker');
    const disabled = (iso: string) =>
      byId(`day-calendar.day_${iso}`).props.accessibilityState?.disabled === true;
    // The 9th is the current Sunday and stays available. The 10th and the 17th are Mondays and
    // closed, and the 11th shows that the closure does not spread to the next day.
    expect(['2030-06-09', '2030-06-10', '2030-06-11', '2030-06-17'].map(disabled)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('offers only open days after tomorrow in the date picker', async () => {
    const today = CalendarDay.today();
    const inThree = today.plusDays(3);
    // Closes the weekday that falls three days from now. The day before it has another weekday and
    // remains open, whatever day the test runs on.
    const days = ALL_OPEN.map(
      (entry) => new BusinessDay({ ...entry, active: entry.day !== inThree.weekday }),
    );
    await openStep2(orderFor(venueWith(['ORDERS'])), {
      requests: { businessDays: () => Promise.resolve(days) },
    });
    await press('order-day');
    await screen.findByTestId('day-picker');
    const dayButton = (day: CalendarDay) => byId(`day-calendar.day_${day.toIsoDate()}`);
    expect(dayButton(inThree).props.accessibilityState?.disabled).toBe(true);
    expect(dayButton(today.plusDays(2)).props.accessibilityState?.disabled).not.toBe(true);
    // Pressing a closed day must have no effect: the picker stays open and the field stays empty.
    fireEvent.press(dayButton(inThree));
    await settle();
    expect(byId('day-picker')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Annulla'));
    await settle();
    expect(queryId('day-picker')).toBeNull();
    expect(byId('order-day-text').props.children).toBe('');
    // Closed without a day, the picker leaves its message, tied to the field.
    expect(byId('order-day-error')).toHaveTextContent('Data obbligatoria');
    const errorId = byId('order-day-error').props.id as string;
    // The field refers to its message by id, so assistive technology can read the two together.
    expect(byId('order-day').props['aria-describedby']).toBe(errorId);
  });

  it('says nothing of home delivery for a venue that has no fee rule', async () => {
    await openStep2(orderFor(venueWith(['ORDERS'])));
    // The absence of a rule is an ordinary answer. The notice is kept for a rule that could not be
    // read, tested further down.
    expect(queryId('order-delivery-unavailable')).toBeNull();
  });
});

describe('checkout step 2: "Avanti"', () => {
  it('fixes the date, fee and note, and pushes the summary once for two quick presses', async () => {
    // The price has a decimal comma. At 29.99 the cart lies just below the 30 of the rule `<30`,
    // so the base cost of 3.5 applies and ends up in `shippingAmount`.
    CartService.getInstance().addCart(new ItemModule({ id: 1, name: 'Pizza', price: '29,99' }));
    const order = orderFor(venueWith(['ORDERS', 'ORDER_DATE_OPTIONAL']), {
      shippingOption: 'REMOTE',
    });
    const opened = await openStep2(order, {
      requests: { shippingFee: () => Promise.resolve(REMOTE_FEE) },
    });
    const tomorrow = await pickTomorrow();
    await pickTime();
    type('city', 'Milano');
    type('address', 'Via Roma 1');
    type('note', 'Citofono Rossi');
    // The button is looked up once and pressed twice without a pause, so the second press comes
    // before the first one has been settled.
    const next = byId('order-next');
    fireEvent.press(next);
    fireEvent.press(next);
    await settle();
    expect(opened.map((o) => o.name)).toEqual([STEP3]);
    expect(stackNames()).toEqual(['__root', STEP2, STEP3]);
    const record = opened[0].arg as OrderItemBO;
    // Step 3 receives the very object that the page was opened with, not a copy.
    expect(record.orderItem).toBe(order);
    expect(record).toMatchObject({ coupon: undefined, dataOpz: false, images: [] });
    // The day is read back through the venue's clock; the zone of the machine running the test
    // could put the same moment on another date.
    expect(VenueClock.dayOf(order.orderDate!)).toEqual(tomorrow);
    // The order date is a whole minute, with no seconds or milliseconds left over.
    expect(order.orderDate!.epochMs % 60_000).toBe(0);
    expect(order.shippingAmount).toBe(3.5);
    expect(order.note).toBe('Citofono Rossi');
  });

  it('adds the umbrella suffix once, also after going back or through a new step 2', async () => {
    const venue = venueWith(['ORDERS', 'ORDER_DATE_OPTIONAL'], { linkId: 'LUNASORVE1' });
    const order = orderFor(venue);
    // The umbrella field appears because the venue's link id equals this setting.
    const settings = { lunaSorvelleLinkId: 'LUNASORVE1' };
    const opened = await openStep2(order, { dataOpz: true, settings });
    type('note', 'Senza glutine');
    type('umbrella', '12');
    await press('order-next');
    expect(order.note).toBe('Senza glutine|Ombrellone: 12');
    // Returns to the step 2 that is still mounted, whose press has already written the suffix into
    // the order. Building on that note instead of the typed text would give `Senza
    // glutine|Ombrellone: 12|Ombrellone: 12`.
    act(() => pop());
    await settle();
    await press('order-next');
    expect(order.note).toBe('Senza glutine|Ombrellone: 12');
    // The summary's edit path opens a new step 2 for the same order.
    act(() => push(STEP2, new OrderItemBO({ orderItem: order, dataOpz: true })));
    await settle();
    // It starts from the note as typed; the umbrella number is asked again.
    expect(screen.getAllByTestId('order-note').at(-1)?.props.value).toBe('Senza glutine');
    // The first step 2 is still mounted underneath, so its ids exist twice; the last match belongs
    // to the page on top.
    expect(screen.getAllByTestId('order-umbrella').at(-1)?.props.value).toBe('');
    fireEvent.changeText(screen.getAllByTestId('order-umbrella').at(-1)!, '14');
    fireEvent.press(screen.getAllByTestId('order-next').at(-1)!);
    await settle();
    expect(order.note).toBe('Senza glutine|Ombrellone: 14');
    // Two openings came from the first step 2 and one from the new one.
    expect(opened).toHaveLength(3);
  });

  it('requires the size at the engraving venue and writes both into the note', async () => {
    const venue = venueWith(['ORDERS', 'ORDER_DATE_OPTIONAL'], { linkId: 'QUARVELLO1' });
    const order = orderFor(venue);
    await openStep2(order, { dataOpz: true, settings: { quarVelloLinkId: 'QUARVELLO1' } });
    expect(byId('order-engraving-error')).toHaveTextContent('Incisione obbligatoria');
    type('engraving', 'Anna');
    // The engraving alone is not enough; the button waits for the size as well.
    expect(nextEnabled()).toBe(false);
    await press('order-size');
    await press('order-size-6.5 Pollici');
    expect(nextEnabled()).toBe(true);
    await press('order-next');
    // The typed note is empty, so the result begins with the separator of the first suffix.
    expect(order.note).toBe('|Incisione: Anna|Misura: 6.5 Pollici');
  });

  it('keeps the moment the no-date box was ticked as the order date', async () => {
    const order = orderFor(venueWith(['ORDERS', 'ORDER_DATE_OPTIONAL']));
    await openStep2(order);
    // Taken before the box is ticked, to have a moment to compare the order date with.
    const before = WireDateTime.now();
    await press('order-noDate');
    await press('order-next');
    expect(order.orderDate?.calendarDay).toEqual(before.calendarDay);
    expect(order.orderDate?.second).toBe(0);
    // The seconds are cut off, so the order date may lie before `before`: ticking at 10:00:59
    // gives 10:00:00, 59 seconds earlier. The limit leaves room for that, plus a short delay of
    // the test itself.
    expect(Math.abs((order.orderDate?.epochMs ?? 0) - before.epochMs)).toBeLessThan(61_000);
  });
});

describeInZones("checkout step 2 left open across the venue's midnight", () => {
  // Rome 23:58 on Wednesday 12 June 2030, then 00:01 on the 13th; New York is still on the 12th.
  const BEFORE = Date.UTC(2030, 5, 12, 21, 58);
  // Rome is two hours ahead of UTC in June, so 22:01 UTC is already 00:01 on the 13th there.
  const AFTER = Date.UTC(2030, 5, 12, 22, 1);
  const DAY = CalendarDay.of(2030, 6, 12);

  it('refuses "Avanti" for the day chosen before midnight, and its picker then offers no yesterday', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(BEFORE);
    const opened = await openStep2(orderFor(venueWith(['ORDERS'])));
    await pickDay(DAY);
    await pickTime();
    // Just the clock moves. The page stays mounted with the day chosen three minutes earlier, so
    // the press itself has to notice that the day is over.
    now.mockReturnValue(AFTER);
    await press('order-next');
    expect(opened).toEqual([]);
    expect(screen.getByText(DAY_OVER_TEXT)).toBeTruthy();

    await press('order-day');
    await screen.findByTestId('day-picker');
    const disabled = (day: CalendarDay) =>
      byId(`day-calendar.day_${day.toIsoDate()}`).props.accessibilityState?.disabled === true;
    // The 12th is now yesterday for the venue and closed, the 13th is open. A rule based on the
    // device's date would still offer the 12th in New York.
    expect([disabled(DAY), disabled(DAY.plusDays(1))]).toEqual([true, false]);
    fireEvent.press(byId(`day-calendar.day_${DAY.plusDays(1).toIsoDate()}`));
    await settle();
    // The time is not chosen again: the one picked before midnight still holds for the new day.
    await press('order-next');
    expect(opened.map((o) => o.name)).toEqual([STEP3]);
  });
});

describe('checkout step 2: the coupon', () => {
  // With the date optional and `dataOpz` set, these tests reach "Avanti" without picking a day or
  // a time.
  const couponVenue = venueWith(['ORDERS', 'COUPONS', 'ORDER_DATE_OPTIONAL']);

  it('sends no check for an empty field and a typed code as typed, handing the coupon on', async () => {
    const opened = await openStep2(orderFor(couponVenue), { dataOpz: true });
    await press('order-next');
    // An empty field is no coupon, so the page goes on without asking the server.
    expect(couponChecks).toEqual([]);
    act(() => pop());
    await settle();
    // The blanks are deliberate: the code is sent and handed on as typed, without trimming.
    type('coupon', ' BENVENUTO10 ');
    await press('order-next');
    expect(couponChecks).toEqual([[' BENVENUTO10 ', 'DEMOVENUE1', 'anna@example.it']]);
    // The second opening; the first one was the press with the empty field.
    expect((opened[1].arg as OrderItemBO).coupon?.code).toBe(' BENVENUTO10 ');
  });

  it('refuses an unknown code until the text changes, and ignores presses while a check runs', async () => {
    // Keeps the check open, so that the second press falls within it.
    const answer = deferred<Coupon | undefined>();
    const opened = await openStep2(orderFor(couponVenue), {
      dataOpz: true,
      requests: {
        verifyCoupon: (code) => {
          couponChecks.push([code]);
          return answer.promise;
        },
      },
    });
    type('coupon', 'NESSUNO');
    await press('order-next');
    await press('order-next');
    expect(couponChecks).toHaveLength(1);
    // Undefined is the answer for an unknown code. It is a refusal, unlike a rejected promise,
    // which means that the check itself failed.
    await act(async () => answer.resolve(undefined));
    expect(byId('order-coupon-error')).toHaveTextContent(COUPON_REFUSED);
    expect(nextEnabled()).toBe(false);
    // The refusal belongs to the text that was checked. Any other text removes the message and
    // frees the button, and the new code is checked at the next press.
    type('coupon', 'NESSUNO2');
    expect(queryId('order-coupon-error')).toBeNull();
    expect(nextEnabled()).toBe(true);
    expect(opened).toEqual([]);
  });

  it('ends the wait for a check that hangs once its code is cleared, and goes on without a coupon', async () => {
    const opened = await openStep2(orderFor(couponVenue), {
      dataOpz: true,
      requests: {
        verifyCoupon: (code) => {
          couponChecks.push([code]);
          // This promise never settles, so nothing but an action of the customer can end the wait.
          return new Promise<Coupon | undefined>(() => {});
        },
      },
    });
    type('coupon', 'LENTO');
    await press('order-next');
    // The press waits for its check: another one is ignored.
    await press('order-next');
    expect(couponChecks).toEqual([['LENTO']]);
    expect(opened).toEqual([]);

    // Clearing the code gives up the check but does not go on by itself. The single opening
    // recorded below comes from the press that follows, and that press sends no request because
    // the field is empty.
    type('coupon', '');
    await settle();
    await press('order-next');
    expect(couponChecks).toEqual([['LENTO']]);
    expect(opened.map((o) => o.name)).toEqual([STEP3]);
    expect((opened[0].arg as OrderItemBO).coupon).toBeUndefined();
  });

  it('tells of a check that got no answer and lets the next press check again', async () => {
    const answers = [
      () => Promise.reject(new TypeError('Network request failed')),
      () => Promise.resolve(new Coupon({ code: 'OK' })),
    ];
    const opened = await openStep2(orderFor(couponVenue), {
      dataOpz: true,
      requests: { verifyCoupon: () => answers.shift()!() },
    });
    type('coupon', 'OK');
    await press('order-next');
    // A check without an answer leaves the button usable, so the same code can be tried again
    // without being edited.
    expect(screen.getByText(COUPON_CHECK_FAILED)).toBeOnTheScreen();
    expect(opened).toEqual([]);
    await press('order-next');
    expect(opened.map((o) => o.name)).toEqual([STEP3]);
  });
});

describe('checkout step 2: answers with a member of the wrong type', () => {
  // What the request modules do with these bodies: their readers fail the read.
  const readFee = (body: JsonValue) => ShippingFee.fromJson(asJsonObject(body, 'answer'));
  // The reader runs inside the promise's executor, where a throw becomes a rejection. Called
  // directly, it would throw before any promise existed, and the page would not meet it as a
  // failed request.
  const failingRead = <T,>(read: () => T) => new Promise<T>((resolve) => resolve(read()));
  const couponVenue = venueWith(['ORDERS', 'COUPONS', 'ORDER_DATE_OPTIONAL']);
  // Each failed read is logged with its cause.
  let warned: jest.SpyInstance;
  beforeEach(() => {
    warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Run after each row, so a malformed answer that was swallowed without a log entry fails the
    // test even if the screen looked right.
    expect(warned.mock.calls.map(([text]) => String(text))).toEqual(
      expect.arrayContaining([expect.stringContaining('JsonReadError')]),
    );
    // Comes after the calls have been read, because restoring the spy also clears them.
    warned.mockRestore();
  });

  it.each(MALFORMED.coupon)(
    'tells of a coupon check that cannot be read and checks again at the next press ($fault)',
    async ({ body }) => {
      // The first request meets the malformed body and the second a valid coupon, so one test
      // covers both the failure and the recovery.
      const answers = [
        () => failingRead(() => readCouponAnswer(body)),
        () => Promise.resolve(new Coupon({ code: 'BENVENUTO10' })),
      ];
      const opened = await openStep2(orderFor(couponVenue), {
        dataOpz: true,
        requests: { verifyCoupon: () => answers.shift()!() },
      });
      type('coupon', 'BENVENUTO10');
      await press('order-next');
      expect(screen.getByText(COUPON_CHECK_FAILED)).toBeOnTheScreen();
      expect(opened).toEqual([]);
      await press('order-next');
      expect(opened.map((o) => o.name)).toEqual([STEP3]);
      expect((opened[0].arg as OrderItemBO).coupon?.code).toBe('BENVENUTO10');
    },
  );

  it.each(MALFORMED.shippingFee)(
    'says home delivery cannot be offered and sends the order to the venue ($fault)',
    async ({ body }) => {
      // The order asks for home delivery from the start, which makes the switch to the venue
      // visible.
      const order = orderFor(venueWith(['ORDERS', 'ORDER_DATE_OPTIONAL']), {
        shippingOption: 'REMOTE',
      });
      const opened = await openStep2(order, {
        dataOpz: true,
        requests: { shippingFee: () => failingRead(() => readFee(body)) },
      });
      expect(byId('order-delivery-unavailable')).toHaveTextContent(DELIVERY_UNAVAILABLE);
      // The order itself is changed, not just the display; otherwise step 3 would receive a
      // delivery that cannot be offered.
      expect(order.shippingOption).toBe('ON_SITE');
      expect(queryId('order-city')).toBeNull();
      await press('order-shipping');
      expect(byId("order-shipping-Presso l'attività")).toBeOnTheScreen();
      expect(queryId('order-shipping-A domicilio')).toBeNull();
      // Closes the list of options before "Avanti" is pressed.
      act(() => resetDialogsForTests());
      await press('order-next');
      expect(opened.map((o) => o.name)).toEqual([STEP3]);
      expect((opened[0].arg as OrderItemBO).orderItem?.shippingOption).toBe('ON_SITE');
    },
  );
});

describe('checkout step 2: pick-up slots', () => {
  const slotVenue = venueWith(['ORDERS', 'TIME_SLOT']);
  // The map gives the orders already taken for each time, against a maximum of 2. So 12:00 with 2
  // is full and disabled, while 12:30 with 0 and 13:00 with 1 can still be chosen.
  const slotsOf = (day: CalendarDay): Slot[] => [
    new Slot({
      date: day.toIsoDate(),
      maxOrders: 2,
      hourCountMap: { '12:00': 2, '12:30': 0, '13:00': 1 },
    }),
  ];

  it('asks for a day first, returns the chosen time and keeps it when the page is left', async () => {
    // Records the arguments of each request, to show that the slots are asked for the chosen day.
    const asked: [number, CalendarDay][] = [];
    const order = orderFor(slotVenue);
    const opened = await openStep2(order, {
      requests: {
        usedSlots: (venueId, day) => {
          asked.push([venueId, day]);
          return Promise.resolve(slotsOf(day));
        },
      },
    });
    // Before a day is chosen there is neither a clock nor a slot button: the free times depend on
    // the day.
    expect(queryId('order-time')).toBeNull();
    expect(queryId('order-slot')).toBeNull();
    const tomorrow = await pickTomorrow();
    expect(screen.getByText("Selezionare un'ora")).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);

    await press('order-slot');
    expect(asked).toEqual([[1, tomorrow]]);
    expect(screen.getByText('Disponibilità orari')).toBeOnTheScreen();
    expect(screen.getByText(`Data ${tomorrow.toIsoDate()}`)).toBeOnTheScreen();
    expect(byId('slot-12:00').props.accessibilityState?.disabled).toBe(true);
    await press('slot-12:30');
    // Choosing a time closes the slot page by itself and leads back to step 2.
    expect(stackNames()).toEqual(['__root', STEP2]);
    expect(byId('order-slot-time')).toHaveTextContent('12:30');
    expect(screen.getByText('Modifica')).toBeOnTheScreen();
    // The slot's text is joined with the chosen day in the venue's clock: tomorrow and `12:30`
    // give 12:30 there, whatever the device's zone.
    expect(order.orderDate).toEqual(VenueClock.at(tomorrow, 12, 30));
    expect(nextEnabled()).toBe(true);

    await press('order-slot');
    await press('slot-13:00');
    await press('order-slot');
    // The slot page is left without a choice, which must not count as clearing the 13:00 chosen
    // before.
    act(() => pop());
    await settle();
    expect(byId('order-slot-time')).toHaveTextContent('13:00');
    await press('order-next');
    expect(order.orderDate).toEqual(VenueClock.at(tomorrow, 13, 0));
    expect(opened.map((o) => o.name)).toEqual([STEP3]);
  });

  it('drops the chosen slot when another day is picked, and "Avanti" then asks for one', async () => {
    const order = orderFor(slotVenue);
    const opened = await openStep2(order, {
      requests: { usedSlots: (_venueId, day) => Promise.resolve(slotsOf(day)) },
    });
    const tomorrow = await pickTomorrow();
    await press('order-slot');
    await press('slot-12:30');
    expect(byId('order-slot-time')).toHaveTextContent('12:30');

    // The same day again keeps its slot.
    await pickDay(tomorrow);
    expect(byId('order-slot-time')).toHaveTextContent('12:30');

    // The free times belong to a day, so another day makes the chosen 12:30 meaningless, while
    // picking the same day above did not.
    const later = await pickDay(tomorrow.plusDays(1));
    expect(queryId('order-slot-time')).toBeNull();
    expect(screen.getByText("Selezionare un'ora")).toBeOnTheScreen();
    expect(byId('order-time-error')).toHaveTextContent('Ora obbligatoria');
    // The order loses its date along with the slot, so the former day and time cannot be sent by
    // mistake.
    expect(order.orderDate).toBeUndefined();
    expect(nextEnabled()).toBe(false);
    // The button is disabled at this point, so the press must open nothing.
    await press('order-next');
    expect(opened).toEqual([]);

    await press('order-slot');
    await press('slot-13:00');
    expect(queryId('order-time-error')).toBeNull();
    await press('order-next');
    expect(order.orderDate).toEqual(VenueClock.at(later, 13, 0));
    expect(opened.map((o) => o.name)).toEqual([STEP3]);
  });

  // The flag marks the row that also expects an error text; the other row is an ordinary answer
  // without times.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Failed to load post')), true],
    ['no times for the day', () => Promise.resolve(undefined), false],
  ])('gives the pick-up page a way back after %s', async (_title, usedSlots, failed) => {
    await openStep2(orderFor(slotVenue), { requests: { usedSlots } });
    await pickTomorrow();
    await press('order-slot');
    expect(screen.queryByText('Disponibilità orari')).toBeNull();
    if (failed) expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
    // Step 2 and the slot page each have a back control; the last one found belongs to the page on
    // top.
    const backs = screen.getAllByLabelText('Indietro');
    fireEvent.press(backs[backs.length - 1]);
    await settle();
    expect(stackNames()).toEqual(['__root', STEP2]);
    expect(screen.getByText("Selezionare un'ora")).toBeOnTheScreen();
  });

  it.each([
    [
      'a failed request',
      'Error: Failed to load post',
      () => Promise.reject(new Error('Failed to load post')),
    ],
    ['no times for the day', NO_SLOTS_TEXT, () => Promise.resolve(undefined)],
  ])('says so after %s, and "Riprova" asks again', async (_title, text, firstAnswer) => {
    // The first request gets the failing answer and later ones the slots: `asked++` yields the
    // count before the increase, so the index is 0, then 1, and `Math.min` holds it there.
    const answers = [firstAnswer, (day: CalendarDay) => Promise.resolve(slotsOf(day))];
    let asked = 0;
    await openStep2(orderFor(slotVenue), {
      requests: { usedSlots: (_venueId, day) => answers[Math.min(asked++, 1)](day) },
    });
    const tomorrow = await pickTomorrow();
    await press('order-slot');
    // Searched inside the failure block, so the same words elsewhere on the stacked pages would
    // not satisfy the test.
    expect(within(byId('slots-failed')).getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(asked).toBe(2);
    expect(screen.getByText('Disponibilità orari')).toBeOnTheScreen();
    expect(screen.getByText(`Data ${tomorrow.toIsoDate()}`)).toBeOnTheScreen();
  });
});

describe('checkout step 2: photos', () => {
  const photoVenue = venueWith(['ORDERS', 'IMAGES_IN_ORDER', 'ORDER_DATE_OPTIONAL']);
  // The default name replaces undefined but not null, so `photo('b', null)` gives a picture that
  // really has no file name.
  const photo = (name: string, fileName: string | null = `${name}.jpg`): PickedFile => ({
    uri: `blob:http://localhost/${name}`,
    fileName,
    mimeType: 'image/png',
  });

  /** The photo button; on a device the customer then chooses the gallery or the camera. */
  const pickPhotos = async (source: 'library' | 'camera' = 'library') => {
    await press('photos-add');
    fireEvent.press(screen.getByText(source === 'library' ? 'Galleria' : 'Fotocamera'));
    await settle();
  };

  it('shows up to three thumbnails in one row, hands them on and keeps them after going back', async () => {
    const opened = await openStep2(orderFor(photoVenue), { dataOpz: true });
    expect(screen.getByText(NO_PHOTOS_TEXT)).toBeOnTheScreen();
    // Four pictures against a limit of three: a, b and c stay and d is dropped. Picture b has no
    // name, and the one generated for it takes its ending from `image/png`.
    picker.nextImages = [photo('a'), photo('b', null), photo('c'), photo('d')];
    await pickPhotos();
    expect(picker.imageRequests).toEqual([{ max: 3, source: 'library' }]);
    const grid = byId('photos-grid');
    expect(within(grid).getAllByTestId('photos-thumbnail')).toHaveLength(3);
    expect(screen.getByText('Non è possibile selezionare altre foto.')).toBeOnTheScreen();
    await press('order-next');
    const images = (opened[0].arg as OrderItemBO).images ?? [];
    expect(images.map((image) => image.uri)).toEqual(
      ['a', 'b', 'c'].map((name) => `blob:http://localhost/${name}`),
    );
    // A missing file name gets a generated one that the upload can read.
    expect(images[1].fileName).toMatch(/^foto_[A-Za-z0-9]{10}\.png$/);
    // Going back finds the same mounted step 2, with its selection still there.
    act(() => pop());
    await settle();
    expect(within(byId('photos-grid')).getAllByTestId('photos-thumbnail')).toHaveLength(3);
  });

  it('clears the earlier selection when a new pick is cancelled, and drops a pick that ends after the screen closed', async () => {
    const opened = await openStep2(orderFor(photoVenue), { dataOpz: true });
    picker.nextImages = [photo('a')];
    await pickPhotos();
    expect(within(byId('photos-grid')).getAllByTestId('photos-thumbnail')).toHaveLength(1);
    // With undefined the fake picker acts as if the customer had cancelled.
    picker.nextImages = undefined;
    await pickPhotos();
    expect(screen.getByText(NO_PHOTOS_TEXT)).toBeOnTheScreen();
    await press('order-next');
    // After a cancelled pick step 3 receives undefined, not the earlier picture.
    expect((opened[0].arg as OrderItemBO).images).toBeUndefined();

    act(() => pop());
    await settle();
    const held = deferred<void>();
    // The picker now waits for `held`, so the page can be closed while the pick is still running.
    picker.pending = held.promise;
    picker.nextImages = [photo('late')];
    await pickPhotos('camera');
    act(() => pop());
    await settle();
    // The pick ends when its page is gone. The late picture must neither bring the page back nor
    // open another, so only the root remains.
    await act(async () => held.resolve());
    expect(stackNames()).toEqual(['__root']);
  });
});
