/*
 * Renders the appointment card with a fixed clock, stubbed requests and a fake URL launcher, then
 * presses its controls as a customer would and checks what appears and what leaves the card. The
 * launcher and the stubs are renewed before each test, so opened links and recorded calls belong
 * to one test alone. Time enters through the card's `now` function, which lets a test place itself
 * minutes before or after the 10:00 start. Outgoing effects are read from `launcher.opened` and
 * the request mocks, visible ones from the rendered tree.
 */
import { renderReady } from '../../../../../test/renderReady';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Employee } from '../../../../data_layer/models/employee/employee';
import { Guest } from '../../../../data_layer/models/guest/guest';
import { CalendarDay, WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { installPlatform, resetPlatformForTests } from '../../../../platform/registry';
import { FakeUrlLauncher } from '../../../../platform/urlLauncher/fake';
import {
  AppointmentItemCard,
  CANCELLED_TEXT,
  CARD_HEIGHT,
  CARD_HEIGHT_WITH_NOTE,
  type AppointmentItemCardProps,
} from '../AppointmentItemCard';
import type { AppointmentRequests } from '../appointmentRequests';
import { smsLink } from '../appointmentTexts';
import {
  appointment,
  cleanUp,
  hosted,
  renderHosted,
  signIn,
  stubRequests,
  TOKEN,
  venue,
} from './appointmentFixtures';

/**
 * The appointments carry this day as their date and the start separately as the text '10:00',
 * while the clocks in the tests come from `at`.
 */
const DAY = CalendarDay.of(2026, 12, 28);
/** The start: 28 December 2026 at 10:00 local time. */
const at = (hour: number, minute: number, second = 0) => DAY.atLocal(hour, minute, second);

let launcher: FakeUrlLauncher;
let requests: jest.Mocked<AppointmentRequests>;

// Signing in has to be repeated here because `cleanUp` restores the mocks, and with them the
// `AuthService.getInstance` spy.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installPlatform({ urlLauncher: launcher });
  requests = stubRequests();
  signIn();
});
afterEach(() => {
  cleanUp();
  resetPlatformForTests();
});

/** The card with the list's settings, a day-of-start clock at 08:00 unless told otherwise. */
function renderCard(props: Partial<AppointmentItemCardProps> = {}) {
  // `props` is spread last, so whatever a test passes replaces the default, the clock and the
  // `cancelRequest` mock included.
  return renderHosted(
    requests,
    <AppointmentItemCard
      appointment={appointment(1, DAY.atLocal(), '10:00')}
      eatMenu={venue()}
      allowRating
      cancelRequest={jest.fn()}
      rateRequest={jest.fn()}
      now={() => at(8, 0)}
      {...props}
    />,
  );
}

/**
 * Reads the height straight from the style, so the body's style has to be one flat object; with an
 * array of styles this would be undefined.
 */
const cardHeight = () => {
  return screen.getByTestId('appointment-card-body').props.style.height;
};

describe('the note and rating windows', () => {
  // At 9:40 there are 20 minutes left. At 9:45:01 there are 14 minutes 59 seconds, which is 14
  // whole minutes, so the note goes and the card shrinks.
  it('offers the note until 15 whole minutes before the start, from the next drawing on', async () => {
    const apt = appointment(1, DAY.atLocal(), '10:00');
    const card = (now: WireDateTime) =>
      hosted(
        requests,
        <AppointmentItemCard
          appointment={apt}
          eatMenu={venue()}
          allowRating
          cancelRequest={jest.fn()}
          now={() => now}
        />,
      );
    const view = await renderReady(card(at(9, 40)));
    expect(screen.getByTestId('guest-note')).toBeTruthy();
    expect(screen.getByLabelText('Modifica nota')).toBeTruthy();
    expect(cardHeight()).toBe(CARD_HEIGHT_WITH_NOTE);

    // The same tree is drawn again with a later clock, so the mounted card itself has to drop the
    // note rather than a fresh one starting without it.
    view.rerender(card(at(9, 45, 1)));
    expect(screen.queryByTestId('guest-note')).toBeNull();
    expect(screen.queryByLabelText('Modifica nota')).toBeNull();
    expect(cardHeight()).toBe(CARD_HEIGHT);
  });

  // Cancelling is requested in all three rows. The rating dialog needs both enough time since the
  // start (16 minutes will do, 10 will not) and `allowRating`, which the third row turns off.
  it.each([
    ['10 minutes after the start', at(10, 10), true, false],
    ['16 minutes after the start', at(10, 16), true, true],
    ['16 minutes after the start, in the sheet', at(10, 16), false, false],
  ])('%s: the action button cancels, and rates when due', async (_, now, allowRating, rates) => {
    const cancelRequest = jest.fn();
    await renderCard({ allowRating, cancelRequest, now: () => now });
    fireEvent.press(screen.getByLabelText('Annulla appuntamento'));
    expect(cancelRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Valuta la tua esperienza') !== null).toBe(rates);
  });
});

describe('contact links', () => {
  // Only 'ios' gets "&"; 'web' shows that a system other than the two phones falls to "?". The
  // blank in the number stays as it is, since just the body is encoded.
  it.each([
    ['ios', 'sms:+39 1&body=Risposta%20Appuntamento'],
    ['android', 'sms:+39 1?body=Risposta%20Appuntamento'],
    ['web', 'sms:+39 1?body=Risposta%20Appuntamento'],
  ])('separates the text body as %s does', (os, link) => {
    expect(smsLink('+39 1', os)).toBe(link);
  });

  // Has neither number nor address, so the contact lookup moves on to the business. The last row
  // also sets the business's own to undefined, which overrides the `venue` defaults and leaves
  // nothing to open. The expected message links use "&", so they hold only while the card builds
  // them for iOS.
  const noContact = new Employee({ id: 2, firstName: 'Luca' });
  it.each([
    [
      'the employee',
      undefined,
      {},
      'tel:+39 333 1111111',
      'sms:+39 333 1111111&body=Risposta%20Appuntamento',
      'mailto:anna@studio.example?subject=Risposta%20Appuntamento&body=',
    ],
    [
      'the business, for an employee without them',
      noContact,
      {},
      'tel:+39 340 5555555',
      'sms:+39 340 5555555&body=Risposta%20Appuntamento',
      'mailto:agenda@studio.example?subject=Risposta%20Appuntamento&body=',
    ],
    ['nobody', noContact, { email: undefined, mobile: undefined }, undefined, undefined, undefined],
  ])('reach %s', async (_, employee, factory, tel, sms, mail) => {
    // An `employee: undefined` key would overwrite the fixture's Anna when spread, so the first
    // row passes an empty object to keep her.
    const apt = appointment(1, DAY.atLocal(), '10:00', employee ? { employee } : {});
    await renderCard({ appointment: apt, eatMenu: venue(factory) });
    for (const [label, url, missing] of [
      ['Chiama', tel, 'Numero non presente'],
      ['Messaggio', sms, 'Numero non presente'],
      ['Email', mail, 'Email non presente'],
    ] as const) {
      // The async `act` lets the promise work started by the press settle before the result is
      // read.
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      // `opened` grows over the three presses, hence the look at its last entry. `getByText`
      // accepts exactly one match, so the second "Numero non presente" must not stand beside the
      // first.
      if (url === undefined) expect(screen.getByText(missing)).toBeTruthy();
      else expect(launcher.opened.at(-1)).toBe(url);
    }
  });

  it('mails the business about the appointment from the rating dialog, name encoded', async () => {
    // Left unencoded, the "&" in the last name would end the subject and start a cc field. Encoded
    // as `%26cc%3Dx` it stays part of the name, and "é" becomes its two UTF-8 bytes, `%C3%A9`.
    const apt = appointment(1, DAY.atLocal(), '10:00', {
      guest: new Guest({ id: 20, firstName: 'Renée', lastName: 'Rossi&cc=x' }),
    });
    // An hour past the start the rating is due, so the action button brings up the dialog. The
    // mail goes to the business's address although the employee has one too.
    await renderCard({ appointment: apt, now: () => at(11, 0) });
    fireEvent.press(screen.getByLabelText('Annulla appuntamento'));
    fireEvent.press(screen.getByLabelText('2 stelle'));
    await act(async () => fireEvent.press(screen.getByText('Vuoi contattarci?')));
    expect(launcher.opened).toEqual([
      'mailto:agenda@studio.example?subject=Appuntamento%20di%20Ren%C3%A9e%20Rossi%26cc%3Dx%20in%20data%2028%2F12%2F2026%20ore%2010%3A00&body=',
    ]);
  });

  // With the full link refused, `opened` holds just the bare address, so a refused link leaves no
  // entry there. Once that is refused as well, the toast is all that is left.
  it('falls back to the bare address, then to the toast', async () => {
    const full = 'mailto:anna@studio.example?subject=Risposta%20Appuntamento&body=';
    launcher.unopenable.add(full);
    await renderCard();
    await act(async () => fireEvent.press(screen.getByLabelText('Email')));
    expect(launcher.opened).toEqual(['mailto:anna@studio.example']);
    launcher.unopenable.add('mailto:anna@studio.example');
    await act(async () => fireEvent.press(screen.getByLabelText('Email')));
    expect(screen.getByText('Impossibile rispondere via email')).toBeTruthy();
  });
});

describe('the customer note', () => {
  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('500'))],
  ])('is sent as typed and the field locks again when the save is %s', async (_, answer) => {
    // Replaces the stub's default answer, so both rows run the same steps and differ only in
    // whether the save resolves or rejects.
    requests.saveNote.mockImplementation(answer);
    await renderCard({ appointment: appointment(7, DAY.atLocal(), '10:00') });
    expect(screen.getByTestId('guest-note').props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Modifica nota'));
    fireEvent.changeText(screen.getByTestId('guest-note'), 'porto  il mio shampoo');
    // Splitting at single blanks gives "porto", "", "il", "mio", "shampoo": the double blank adds
    // an empty part, which makes five.
    expect(screen.getByText('5 parole')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Salva nota'));
    expect(requests.saveNote).toHaveBeenCalledWith(TOKEN, 7, 'porto  il mio shampoo');
    // The save settles after the press, so the test waits for the edit button to return. The typed
    // text has to remain even when the save was rejected.
    await waitFor(() => expect(screen.getByLabelText('Modifica nota')).toBeTruthy());
    expect(screen.getByDisplayValue('porto  il mio shampoo')).toBeTruthy();
  });
});

it('shows a paid appointment as paid', async () => {
  // The payment reference is the only thing that sets this appointment apart from an unpaid one.
  await renderCard({
    appointment: appointment(2, DAY.atLocal(), '10:00', { paymentIntentId: 'pi_1' }),
  });
  expect(screen.getByText('Pagato')).toBeTruthy();
  expect(screen.getByTestId('paid-icon')).toBeTruthy();
});

it('marks a cancelled appointment "Annullato", with no payment, no cancelling and no note', async () => {
  // Two hours ahead: an active appointment would offer the note and the payment.
  await renderCard({
    appointment: appointment(3, DAY.atLocal(), '10:00', { cancelled: true }),
    eatMenu: venue({ stripeUserId: 'acct_1' }),
  });
  // The venue has a card account and the fixture's price is numeric, so `isPayable` holds and the
  // missing pay button is due to the cancellation alone.
  expect(screen.getByText(CANCELLED_TEXT)).toBeTruthy();
  expect(screen.queryByText('Appuntamento')).toBeNull();
  expect(screen.queryByTestId('pay-now')).toBeNull();
  expect(screen.queryByLabelText('Annulla appuntamento')).toBeNull();
  expect(screen.queryByLabelText('Modifica nota')).toBeNull();
  expect(screen.queryByTestId('guest-note')).toBeNull();
  expect(cardHeight()).toBe(CARD_HEIGHT);
});
