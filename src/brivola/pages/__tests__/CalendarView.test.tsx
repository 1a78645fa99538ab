/*
 * Renders CalendarView with stubbed requests and checks what it lists, what it sends and when it
 * loads again. A test sets the sign-in state, picks the answers of the requests, renders, and then
 * drives the view through its labels and texts. The number of `byGuest` calls is the main measure:
 * 1 is the first load, 2 means the list was loaded again. The platform is installed before each
 * test and reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CalendarDay } from '../../../data_layer/time/wire_date_time';
import { installPlatform, resetPlatformForTests } from '../../../platform/registry';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import {
  appointment,
  cleanUp,
  GUEST_ID,
  renderHosted,
  signIn,
  stubRequests,
  TOKEN,
  venue,
} from '../../component/appointment_card/__tests__/appointmentFixtures';
import { openDialogCount } from '../../component/DialogHost';
import {
  CalendarView,
  CANCELLED_TEXT,
  LIST_ERROR_TEXT,
  LIST_LOAD_FAILED_TEXT,
  NO_APPOINTMENTS_TEXT,
} from '../CalendarView';

/**
 * Taken once when the file loads; the fixtures' dates are offsets from it, so they stay past or
 * future whenever the tests run.
 */
const today = CalendarDay.today();
/** Long past: no note, rating offered. */
const past = (id: number, rating?: number) =>
  appointment(id, today.plusDays(-30).atLocal(), '10:00', { rating });

beforeEach(() => installPlatform({ urlLauncher: new FakeUrlLauncher() }));
afterEach(() => {
  cleanUp();
  resetPlatformForTests();
});

/**
 * Ids of the cards from top to bottom. The anchored pattern leaves out any test id that merely
 * starts with the same words.
 */
const cardOrder = () =>
  screen.getAllByTestId(/^appointment-card-\d+$/).map((card) => card.props.testID);

it('lists the appointments latest first, across days, cancelled ones included', async () => {
  signIn();
  const tomorrow = today.plusDays(1).atLocal();
  const requests = stubRequests({
    byGuest: jest
      .fn()
      .mockResolvedValue([
        appointment(1, tomorrow, '09:00'),
        appointment(2, tomorrow, '10:30', { cancelled: true }),
        appointment(3, today.plusDays(2).atLocal(), '08:00'),
      ]),
  });
  await renderHosted(requests, <CalendarView eatMenu={venue()} />);
  await waitFor(() => expect(cardOrder()).toHaveLength(3));
  // Appointment 3 is two days ahead and so comes before the two of tomorrow, of which 10:30
  // precedes 09:00. The back end answers 1, 2, 3, so showing the list as received would fail here.
  expect(cardOrder()).toEqual(['appointment-card-3', 'appointment-card-2', 'appointment-card-1']);
  expect(requests.byGuest).toHaveBeenCalledWith(TOKEN, GUEST_ID);
});

it.each([
  ['signed out', false, undefined],
  ['without appointments', true, []],
])('shows the empty text %s', async (_, signedIn, list) => {
  signIn(signedIn);
  const requests = stubRequests({ byGuest: jest.fn().mockResolvedValue(list) });
  await renderHosted(requests, <CalendarView eatMenu={venue()} />);
  expect(await screen.findByText(NO_APPOINTMENTS_TEXT)).toBeTruthy();
  // Signed out, the empty text has to appear without a request; signed in, it follows from the one
  // request that answers an empty list.
  expect(requests.byGuest).toHaveBeenCalledTimes(signedIn ? 1 : 0);
});

describe('cancelling', () => {
  // Signs in, shows appointment 5 and leaves its confirmation open, so that a test only has to
  // press one of the two buttons. The argument decides how the back end answers the cancellation.
  async function askToCancel(cancel: jest.Mock) {
    signIn();
    const requests = stubRequests({
      byGuest: jest.fn().mockResolvedValue([appointment(5, today.plusDays(3).atLocal(), '11:00')]),
      cancel,
    });
    await renderHosted(requests, <CalendarView eatMenu={venue()} />);
    // A double tap opens one confirmation.
    fireEvent.press(await screen.findByLabelText('Annulla appuntamento'));
    fireEvent.press(screen.getByLabelText('Annulla appuntamento'));
    expect(screen.getByText('Sei sicuro di voler annullare questo appuntamento ?')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
    return requests;
  }

  it('sends nothing for "Chiudi"', async () => {
    const requests = await askToCancel(jest.fn());
    // The async act lets promise work started by the press finish first; otherwise a late request
    // could slip past the checks below.
    await act(async () => fireEvent.press(screen.getByText('Chiudi')));
    expect(requests.cancel).not.toHaveBeenCalled();
    expect(requests.byGuest).toHaveBeenCalledTimes(1);
  });

  it('reloads after "Conferma" and says the appointment is cancelled', async () => {
    const requests = await askToCancel(jest.fn().mockResolvedValue(true));
    await act(async () => fireEvent.press(screen.getByText('Conferma')));
    expect(requests.cancel).toHaveBeenCalledWith(TOKEN, 5);
    await waitFor(() => expect(requests.byGuest).toHaveBeenCalledTimes(2));
    expect(screen.getByText(CANCELLED_TEXT)).toBeTruthy();
  });

  it('keeps the list and shows the error when the back end fails', async () => {
    const requests = await askToCancel(jest.fn().mockRejectedValue(new Error('HTTP 500')));
    await act(async () => fireEvent.press(screen.getByText('Conferma')));
    expect(await screen.findByText(LIST_ERROR_TEXT)).toBeTruthy();
    // Still the first load alone: a failed cancellation does not reload, and card 5 stays on the
    // screen.
    expect(requests.byGuest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('appointment-card-5')).toBeTruthy();
  });
});

it('says so with "Riprova" when the list cannot be loaded, and loads it again', async () => {
  signIn();
  const requests = stubRequests({
    byGuest: jest
      .fn()
      .mockRejectedValueOnce(new Error('Error while fetching data'))
      .mockResolvedValue([appointment(6, today.plusDays(1).atLocal(), '09:00')]),
  });
  await renderHosted(requests, <CalendarView eatMenu={venue()} />);
  expect(await screen.findByText(LIST_LOAD_FAILED_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByText('Riprova'));
  expect(await screen.findByTestId('appointment-card-6')).toBeTruthy();
  expect(screen.queryByText(LIST_LOAD_FAILED_TEXT)).toBeNull();
  expect(requests.byGuest).toHaveBeenCalledTimes(2);
});

it('sends a rating of 4 above the confirmation, reloads, and reopens with 4 stars', async () => {
  signIn();
  // The first load gives appointment 8 unrated, later loads give it with 4 stars, as if the back
  // end had stored the rating.
  const byGuest = jest
    .fn()
    .mockResolvedValueOnce([past(8)])
    .mockResolvedValue([past(8, 4)]);
  const requests = stubRequests({ byGuest });
  await renderHosted(requests, <CalendarView eatMenu={venue()} />);
  fireEvent.press(await screen.findByLabelText('Annulla appuntamento'));
  // The rating dialog lies on top of the confirmation.
  fireEvent.press(screen.getByLabelText('4 stelle'));
  await act(async () => fireEvent.press(screen.getByText('INVIA')));
  expect(requests.rate).toHaveBeenCalledWith(TOKEN, 8, 4);
  await waitFor(() => expect(byGuest).toHaveBeenCalledTimes(2));
  await act(async () => fireEvent.press(screen.getByText('Chiudi')));
  expect(requests.cancel).not.toHaveBeenCalled();

  fireEvent.press(await screen.findByLabelText('Annulla appuntamento'));
  // 4 selected and 5 not selected together pin the shown rating to exactly 4.
  expect(screen.getByLabelText('4 stelle').props.accessibilityState.selected).toBe(true);
  expect(screen.getByLabelText('5 stelle').props.accessibilityState.selected).toBe(false);
  expect(screen.getByText('INVIA')).toBeTruthy();
});
