/*
 * Drives an appointment card through a card payment and its recording at the back end, with
 * stubbed requests, fake preferences and a fake pay button. A press makes one charge, whose
 * reference goes to `markPaid`; success opens the paid confirmation, while failure keeps the
 * reference in the preferences and offers a retry that records without charging again. Kept
 * payments outlive a card, so the hooks install fresh preferences before a test and reset the kept
 * payments and the platform after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { deferred } from '../../../../../test/deferred';
import type { Appointment } from '../../../../data_layer/models/appointment/appointment';
import {
  RequestTimeoutError,
  UnknownOutcomeError,
} from '../../../../data_layer/models/common/http';
import { CalendarDay } from '../../../../data_layer/time/wire_date_time';
import {
  resetUnmarkedPaymentsForTests,
  UNMARKED_APPOINTMENT_PAYMENTS_KEY,
} from '../../../../payment/unmarkedAppointmentPayments';
import { createFakePreferences } from '../../../../platform/prefs/fake';
import type { MemoryTextStore } from '../../../../platform/prefs/CachedPreferences';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { pushAndRemoveUntil } from '../../../navigation/navigation';
import { PaymentOKBO } from '../../../scoped-model/PaymentOKBO';
import { AppointmentItemCard } from '../AppointmentItemCard';
import {
  NO_ANSWER_TEXT,
  NO_REFERENCE_TEXT,
  NOT_MARKED_TEXT,
  type PayButtonSlot,
} from '../AppointmentPayment';
import {
  appointment,
  cleanUp,
  renderHosted,
  signIn,
  stubRequests,
  TOKEN,
  venue,
} from './appointmentFixtures';

// The rest of the navigation module stays real. With this one function replaced, a finished
// payment is checked by the arguments of the call, and a failed one by the absence of a call.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  pushAndRemoveUntil: jest.fn(),
}));

/**
 * The appointments start at 10:00 on this day and the cards get 08:00 of the same day as their
 * clock, so they lie two hours ahead whatever the real date is.
 */
const DAY = CalendarDay.of(2026, 12, 28);
const stripeVenue = () => venue({ stripeUserId: 'acct_1' });

/** A stand-in for the card payment: each press is one charge answered with `result`. */
function fakePayButton(result: { id?: unknown } | undefined) {
  // The list belongs to the button and not to a rendered card, so a test that passes the same
  // button to two cards counts the charges of both.
  const charges: string[] = [];
  const slot: PayButtonSlot = (onSucceed) => (
    <Button
      onPress={() => {
        // The charge is counted before the card hears of it, so it stays counted whatever the
        // callback does.
        charges.push('charge');
        onSucceed(result);
      }}
    >
      Paga ora
    </Button>
  );
  return { slot, charges };
}

let store: MemoryTextStore;

beforeEach(async () => {
  signIn();
  const fake = await createFakePreferences();
  store = fake.store;
  installPlatform({ prefs: fake.prefs });
});
afterEach(() => {
  cleanUp();
  resetUnmarkedPaymentsForTests();
  resetPlatformForTests();
  // The module mock is created once for the file; calls left from one test would spoil the call
  // counts of the next.
  jest.mocked(pushAndRemoveUntil).mockClear();
});

/** What the preferences keep for appointments, as a later run reads it. */
function storedUnmarked(): unknown {
  const text = store.data.get(UNMARKED_APPOINTMENT_PAYMENTS_KEY);
  // Parsed twice: the preferences encode the string they are given as JSON, and that string is
  // itself the JSON of a map from appointment id to reference and amount. An absent key gives
  // undefined.
  return text === undefined ? undefined : JSON.parse(JSON.parse(text) as string);
}

/**
 * The defaults make a payable card: a business with a card account and the price "25,00". A test
 * changes just the condition it is about, and `init` sets further fields of the appointment, such
 * as the reference it was paid with.
 */
async function renderPayable(
  requests: ReturnType<typeof stubRequests>,
  payButton: PayButtonSlot,
  eatMenu = stripeVenue(),
  price = '25,00',
  init: Partial<Appointment> = {},
) {
  const apt = appointment(4, DAY.atLocal(), '10:00', init);
  if (apt.workPerformance) apt.workPerformance.price = price;
  return renderHosted(
    requests,
    <AppointmentItemCard
      appointment={apt}
      eatMenu={eatMenu}
      allowRating
      cancelRequest={jest.fn()}
      payButton={payButton}
      now={() => DAY.atLocal(8, 0)}
    />,
  );
}

// Each row breaks one condition and keeps the other: the first has a valid price but no
// `stripeUserId`, the second has the account but a price that cannot be read as a number.
it.each([
  ['a business without a card account', venue({ nexiAlias: 'ALIAS' }), '25,00'],
  ['a price that is no number', stripeVenue(), 'gratis'],
])('offers no payment for %s', async (_, eatMenu, price) => {
  await renderPayable(stubRequests(), fakePayButton({ id: 'pi_1' }).slot, eatMenu, price);
  expect(screen.queryByText('Paga ora')).toBeNull();
});

it('records the payment and opens the paid confirmation above the home', async () => {
  const requests = stubRequests();
  await renderPayable(requests, fakePayButton({ id: 'pi_1' }).slot);
  // The async act lets the promise of `markPaid` settle and the card update before the
  // expectations run.
  await act(async () => fireEvent.press(screen.getByText('Paga ora')));
  expect(requests.markPaid).toHaveBeenCalledWith(TOKEN, 4, 'pi_1');
  const [[route, arg, until]] = jest.mocked(pushAndRemoveUntil).mock.calls;
  expect([route, until]).toEqual(['/paymentOk', '/home']);
  expect(arg).toBeInstanceOf(PaymentOKBO);
  // The price text "25,00" has a decimal comma; the confirmation gets it as the number 25.
  expect((arg as PaymentOKBO).amount).toBe(25);
});

it('keeps the reference when recording fails and retries with it, without a second charge', async () => {
  // The first marking is rejected and later ones succeed, so the failure and its retry run on one
  // card.
  const requests = stubRequests({
    markPaid: jest.fn().mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValue(true),
  });
  const button = fakePayButton({ id: 'pi_7' });
  await renderPayable(requests, button.slot);
  await act(async () => fireEvent.press(screen.getByText('Paga ora')));
  expect(screen.getAllByText(NOT_MARKED_TEXT).length).toBeGreaterThan(0);
  // With a charge made but not recorded, the pay button has to be gone: another press would charge
  // the customer twice.
  expect(screen.queryByText('Paga ora')).toBeNull();
  expect(pushAndRemoveUntil).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByText('Riprova')));
  expect(requests.markPaid.mock.calls).toEqual([
    [TOKEN, 4, 'pi_7'],
    [TOKEN, 4, 'pi_7'],
  ]);
  expect(button.charges).toHaveLength(1);
  expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
});

// The two promises are settled by hand, which holds the card in its waiting state long enough to
// look at it, first for the marking after the charge and then for the retry.
it('shows no failure and offers no retry while a slow recording runs', async () => {
  const first = deferred<boolean>();
  const second = deferred<boolean>();
  const requests = stubRequests({
    markPaid: jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
  });
  const button = fakePayButton({ id: 'pi_9' });
  await renderPayable(requests, button.slot);
  await act(async () => fireEvent.press(screen.getByText('Paga ora')));
  expect(screen.getByTestId('payment-marking')).toBeTruthy();
  expect(screen.queryByText(NOT_MARKED_TEXT)).toBeNull();
  expect(screen.queryByText('Riprova')).toBeNull();
  expect(screen.queryByText('Paga ora')).toBeNull();
  expect(requests.markPaid).toHaveBeenCalledTimes(1);

  // An answer of false counts as a failure just as a rejection does.
  await act(async () => first.resolve(false));
  expect(screen.getAllByText(NOT_MARKED_TEXT).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getByText('Riprova')));
  // The retry disappears again while it runs, so the same marking cannot be sent twice at once.
  expect(screen.queryByText('Riprova')).toBeNull();
  expect(screen.getByTestId('payment-marking')).toBeTruthy();
  await act(async () => second.resolve(true));
  expect(requests.markPaid).toHaveBeenCalledTimes(2);
  expect(button.charges).toHaveLength(1);
  expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
});

it('records nothing for a payment without a reference', async () => {
  const requests = stubRequests();
  await renderPayable(requests, fakePayButton({}).slot);
  await act(async () => fireEvent.press(screen.getByText('Paga ora')));
  expect(screen.getByText(NO_REFERENCE_TEXT)).toBeTruthy();
  expect(requests.markPaid).not.toHaveBeenCalled();
  // Without a reference there is nothing to retry the marking with, so the card goes back to
  // offering the payment.
  expect(screen.getByText('Paga ora')).toBeTruthy();
});

it('offers the card payment button by default at a business with a card account', async () => {
  await renderHosted(
    stubRequests(),
    <AppointmentItemCard
      appointment={appointment(4, DAY.atLocal(), '10:00')}
      eatMenu={stripeVenue()}
      allowRating
      cancelRequest={jest.fn()}
      now={() => DAY.atLocal(8, 0)}
    />,
  );
  expect(screen.getByTestId('pay-now')).toBeTruthy();
});

describe('a payment whose marking has not succeeded', () => {
  // A refusal and an answer of false both say the payment is not marked. After a time-out or a
  // dropped connection the back end may have marked it, so the customer reads a different text,
  // yet the reference is kept in all four cases.
  it.each([
    ['refused', new Error('HTTP 500'), NOT_MARKED_TEXT],
    ['answered false', false, NOT_MARKED_TEXT],
    [
      'left without an answer (time-out)',
      new RequestTimeoutError('Failed to load post'),
      NO_ANSWER_TEXT,
    ],
    [
      'left without an answer (dropped)',
      new UnknownOutcomeError('Failed to load post'),
      NO_ANSWER_TEXT,
    ],
  ])(
    'when %s, is kept for the appointment across a list reload, offering only the marking',
    async (_, answer, text) => {
      const markPaid = jest.fn();
      if (answer instanceof Error) markPaid.mockRejectedValueOnce(answer);
      else markPaid.mockResolvedValueOnce(answer);
      // Answers queued with the Once variants are used first, so this one serves the retry.
      markPaid.mockResolvedValue(true);
      const requests = stubRequests({ markPaid });
      const button = fakePayButton({ id: 'pi_7' });
      const first = await renderPayable(requests, button.slot);
      await act(async () => fireEvent.press(screen.getByText('Paga ora')));
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // The entry is keyed by the appointment's id as a string and keeps the price as its text,
      // not as a number.
      expect(storedUnmarked()).toEqual({ '4': { reference: 'pi_7', amount: '25,00' } });

      // The list is loaded again: a new card for the same appointment.
      first.unmount();
      await renderPayable(requests, button.slot);
      expect(screen.queryByText('Paga ora')).toBeNull();
      expect(screen.getByTestId('payment-reference')).toHaveTextContent('Rif. pi_7');

      await act(async () => fireEvent.press(screen.getByText('Riprova')));
      expect(markPaid.mock.calls).toEqual([
        [TOKEN, 4, 'pi_7'],
        [TOKEN, 4, 'pi_7'],
      ]);
      expect(button.charges).toHaveLength(1);
      expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
      // The marked payment was the single entry, and with it gone the key itself is removed rather
      // than left with an empty map.
      expect(storedUnmarked()).toBeUndefined();
    },
  );

  it('is read from the preferences after a reload and offers its marking', async () => {
    const fake = await createFakePreferences({
      [UNMARKED_APPOINTMENT_PAYMENTS_KEY]: JSON.stringify({
        '4': { reference: 'pi_old', amount: '25,00' },
      }),
    });
    installPlatform({ prefs: fake.prefs });
    // Anything held from the preferences that `beforeEach` installed is dropped, so the card has
    // to read the store seeded above.
    resetUnmarkedPaymentsForTests();

    const requests = stubRequests();
    // The button's reference differs from the stored one, so the marking below shows which of the
    // two was sent.
    const button = fakePayButton({ id: 'pi_new' });
    await renderPayable(requests, button.slot);
    expect(screen.queryByText('Paga ora')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Riprova')));
    expect(requests.markPaid).toHaveBeenCalledWith(TOKEN, 4, 'pi_old');
    expect(button.charges).toHaveLength(0);
  });

  it('is forgotten once the list reads the appointment paid with it', async () => {
    // Marking fails on every call here, so the entry can go away just through what the reloaded
    // appointment says.
    const requests = stubRequests({ markPaid: jest.fn().mockRejectedValue(new Error('HTTP 500')) });
    const first = await renderPayable(requests, fakePayButton({ id: 'pi_7' }).slot);
    await act(async () => fireEvent.press(screen.getByText('Paga ora')));
    first.unmount();
    // The reloaded appointment carries "pi_7", the same reference as the kept entry, which proves
    // that the back end has the payment after all.
    await renderPayable(requests, fakePayButton({ id: 'pi_8' }).slot, stripeVenue(), '25,00', {
      paymentIntentId: 'pi_7',
    });
    expect(screen.getByText('Pagato')).toBeTruthy();
    expect(storedUnmarked()).toBeUndefined();
  });
});
