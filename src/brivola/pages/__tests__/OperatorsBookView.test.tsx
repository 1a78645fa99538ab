/*
 * Drives the booking view from the employee list through card, day, slot and service picker to a
 * booking or a cancellation. A set of mocked booking requests is passed in through context, so
 * each test decides what the server answers and reads back what was asked. The clock is held at a
 * fixed time by replacing Date.now, because which slots are offered depends on it. The pager needs
 * a layout event before its slots can be read, so the helpers that open a card or change the day
 * send one. Later groups move the clock by hand and run the recorded timers themselves to pass a
 * slot's start or the venue's midnight.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred } from '../../../../test/deferred';
import { renderReady } from '../../../../test/renderReady';
import { describeInZones } from '../../../../test/timeZones';
import { Appointment } from '../../../data_layer/models/appointment/appointment';
import { AppointmentException } from '../../../data_layer/models/appointment/appointment_exception';
import { BusinessHour } from '../../../data_layer/models/businessHour/business_hour';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { Employee } from '../../../data_layer/models/employee/employee';
import { EmployeeDay } from '../../../data_layer/models/employeeDay/employee_day';
import { Factory } from '../../../data_layer/models/factory/factory';
import { Guest } from '../../../data_layer/models/guest/guest';
import { SlotConfig } from '../../../data_layer/models/slotConfig/slot_config';
import { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { CalendarDay, type WireDateTime } from '../../../data_layer/time/wire_date_time';
import { resetPlatformForTests } from '../../../platform/registry';
import { AuthService } from '../../authentication/auth_service';
import { openEmployeeCalendar } from '../../component/dialog/calendar_table';
import { DialogHost, resetDialogsForTests } from '../../component/DialogHost';
import { resetSnackBarsForTests, SnackBarHost } from '../../component/SnackBarHost';
import { replace } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { reportScreenError } from '../../service/errorReport';
import { BookingRequestsContext, type BookingRequests } from '../booking/bookingRequests';
import { gridStep, initialSlotConfig } from '../booking/OperatorCard';
import {
  DAY_LOAD_FAILED_TEXT,
  SERVICES_LOAD_FAILED_TEXT,
  SLOT_GONE_TEXT,
} from '../booking/OperatorTimeSlotGrid';
import { OperatorsBookView } from '../OperatorsBookView';
import {
  fakeRequests,
  installShellPlatform,
  startAuth,
  venueWith,
  withShell,
} from './shellFixtures';

// Only replace is stubbed, the other navigation exports stay real. The signed-out test reads this
// call instead of following a real change of page.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  replace: jest.fn(),
}));
// Stubbed so that a test can answer with a chosen day without working through the calendar dialog.
jest.mock('../../component/dialog/calendar_table', () => ({
  ...jest.requireActual('../../component/dialog/calendar_table'),
  openEmployeeCalendar: jest.fn(),
}));
jest.mock('../../service/errorReport', () => ({
  ...jest.requireActual('../../service/errorReport'),
  reportScreenError: jest.fn(),
}));

// Monday 5 January 2026, 10:02.
const NOW = new Date(2026, 0, 5, 10, 2).getTime();
/**
 * Must equal the id of the signed-in guest: an appointment whose guest has this id counts as the
 * customer's own, and a new booking is sent with it.
 */
const SESSION_ID = 7;

const hour = (id: number, openTime: string, closeTime: string, timeSlot = 1) =>
  new BusinessHour({ id, timeSlot, openTime, closeTime });
/**
 * The date is noon UTC, which is 13:00 in Rome in January, so it falls on the intended calendar
 * day for the venue.
 */
const workingDay = (day: CalendarDay, hours: BusinessHour[], active = true) =>
  new EmployeeDay({ active, date: day.atUtc(12), businessHours: hours });
const today = CalendarDay.of(2026, 1, 5);
const tuesday = CalendarDay.of(2026, 1, 6);

/**
 * Built anew on each call, so tests share no employee object. Today's hours ended at 09:30, before
 * the 10:02 of the clock, which is why tests that need free slots step on to Tuesday with its
 * 09:00 to 12:30.
 */
const sara = () =>
  new Employee({
    id: 1,
    firstName: 'Sara',
    lastName: 'Conti',
    employeeDays: [
      workingDay(today, [hour(11, '08:00', '09:30')]),
      workingDay(tuesday, [hour(12, '09:00', '12:30')]),
    ],
  });

/**
 * The slot counts decide whether a service fits: with 30-minute slots this one takes half an hour
 * and Colore, with its four slots, takes two hours.
 */
const piega = new WorkPerformance({ id: 3002, name: 'Piega', price: '20,00', slotCount: 1 });
const colore = new WorkPerformance({ id: 3003, name: 'Colore', price: '55,50', slotCount: 4 });

/**
 * Retyping the requests as mocks lets tests change answers and read calls without a cast at each
 * use.
 */
interface World extends BookingRequests {
  employeesWithDays: jest.Mock;
  employees: jest.Mock;
  serviceSlotConfig: jest.Mock;
  appointments: jest.Mock;
  register: jest.Mock;
  cancel: jest.Mock;
  venueServices: jest.Mock;
  employeeServices: jest.Mock;
}

/**
 * The defaults let a booking succeed: register answers with the sent appointment under id 99. The
 * service's slot configuration is refused, so the step comes from the venue or the 30-minute
 * fallback unless a test says otherwise. The venue offers both services, the employee only Piega.
 */
function fakeBooking(employees: Employee[] = [sara()], appointments: Appointment[] = []): World {
  return {
    employeesWithDays: jest.fn(() => Promise.resolve(employees)),
    employees: jest.fn(() => Promise.resolve(employees)),
    serviceSlotConfig: jest.fn(() => Promise.reject(new Error('404'))),
    appointments: jest.fn(() => Promise.resolve(appointments)),
    register: jest.fn((appointment: Appointment) =>
      Promise.resolve(new Appointment({ ...appointment, id: 99 })),
    ),
    cancel: jest.fn(() => Promise.resolve(true)),
    venueServices: jest.fn(() => Promise.resolve([piega, colore])),
    employeeServices: jest.fn(() => Promise.resolve([piega])),
  };
}

/**
 * The init values are spread last so that they win; passing factory as undefined therefore really
 * removes the business from the venue.
 */
const studio = (codes: string[] = ['APPOINTMENTS'], init: Partial<EatMenu> = {}) =>
  venueWith(codes, { factory: new Factory({ id: 3 }), ...init });

async function renderView(
  world: BookingRequests,
  {
    signedIn = true,
    eatMenu = studio(),
    wp,
  }: { signedIn?: boolean; eatMenu?: EatMenu; wp?: WorkPerformance } = {},
) {
  // The session has to be in place before the first render, because the view chooses between the
  // plain list and the list with working days by whether someone is signed in.
  await startAuth(eatMenu, signedIn);
  await renderReady(
    withShell(
      <BookingRequestsContext.Provider value={world}>
        <OperatorsBookView eatMenu={eatMenu} wp={wp} />
        <DialogHost />
        <SnackBarHost />
      </BookingRequestsContext.Provider>,
      fakeRequests().requests,
    ),
  );
}

/** Lays the shown pager out, as a screen would. */
async function layOut() {
  // Lets pending requests finish first, since the pager may appear only after them. The test
  // renderer measures nothing, so the size is sent as an event, and the second act applies the
  // state it causes. Without a pager on screen there is nothing to lay out and the step is
  // skipped.
  await act(async () => {});
  const pager = screen.queryByTestId('slot-pager');
  if (pager) {
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 400 } } });
    await act(async () => {});
  }
}

/** Opens a card. */
async function expand(name: string) {
  fireEvent.press(screen.getByLabelText(`Apri ${name}`));
  await layOut();
}

async function nextDay() {
  fireEvent.press(screen.getByTestId('day-forward'));
  await layOut();
}

/**
 * Flattening merges nested style arrays, so the colour is found wherever in the style it was set.
 */
const borderOf = (text: string) =>
  StyleSheet.flatten(screen.getByTestId(`slot-${text}`).props.style).borderColor as string;
/**
 * The star is hidden from accessibility, so the default query would miss it and report false for a
 * marked slot.
 */
const hasStar = (text: string) =>
  within(screen.getByTestId(`slot-${text}`)).queryByTestId('slot-star', {
    includeHiddenElements: true,
  }) !== null;
/**
 * Reduces a date to its calendar day without leading zeros, such as 2026-1-5, so checks do not
 * depend on the time of day inside it.
 */
const dayQuery = (date: WireDateTime) => date.calendarDay.toQueryText();

beforeEach(async () => {
  // The clock is fixed before the platform is installed and before anything renders, so no part of
  // a test starts from the real time. Later tests move it through this same spy.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await installShellPlatform();
});

afterEach(() => {
  // Both hosts may still be mounted, so emptying them is a state change that belongs inside act.
  act(() => {
    resetDialogsForTests();
    resetSnackBarsForTests();
  });
  AuthService.resetForTests();
  resetPlatformForTests();
  jest.restoreAllMocks();
  // These mocks are created once for the whole module. Their calls are cleared here so that a
  // check such as "not called" sees only its own test.
  jest.mocked(replace).mockClear();
  jest.mocked(reportScreenError).mockClear();
});

describe('the booking view', () => {
  it.each([
    ['with a preselected service', new WorkPerformance({ id: 42 }), 42],
    ['without one', undefined, undefined],
  ])('signed in asks for a year of working days %s', async (_case, wp, serviceId) => {
    const world = fakeBooking();
    await renderView(world, { wp });
    const [, factory, start, end, service] = world.employeesWithDays.mock.calls[0];
    expect(factory).toMatchObject({ id: 3 });
    // The range runs from today to the same date a year later.
    expect([dayQuery(start), dayQuery(end)]).toEqual(['2026-1-5', '2027-1-5']);
    expect(service?.id).toBe(serviceId);
    expect(world.employees).not.toHaveBeenCalled();
    // Without a preselected service there is nothing to look up, so the slot configuration is not
    // requested.
    expect(world.serviceSlotConfig).toHaveBeenCalledTimes(serviceId === undefined ? 0 : 1);
  });

  it('signed out asks for the plain list, the same with or without a service', async () => {
    const world = fakeBooking();
    await renderView(world, { signedIn: false, wp: piega });
    // The call holds the factory id 3 and no service, although piega was passed to the view.
    expect(world.employees).toHaveBeenCalledWith(3);
    expect(world.employeesWithDays).not.toHaveBeenCalled();
  });

  it('shows the loading card until the service’s slot configuration has failed, then the cards sorted by id', async () => {
    // The ids arrive out of order on purpose, so the order on screen can only come from sorting.
    const world = fakeBooking([7, 3, 5].map((id) => new Employee({ id, firstName: `E${id}` })));
    const config = deferred<SlotConfig>();
    world.serviceSlotConfig.mockReturnValue(config.promise);
    await renderView(world, { wp: piega });
    expect(screen.getByTestId('loading-section')).toBeTruthy();
    expect(screen.queryByText('E3')).toBeNull();
    // Resolving with a rejected promise makes the deferred promise reject as well. This turns the
    // open request into a failure, and the cards must then appear regardless of the missing
    // configuration.
    await act(async () => config.resolve(Promise.reject(new Error('404')) as never));
    const names = screen.getAllByText(/^E\d$/).map((node) => node.props.children);
    expect(names).toEqual(['E3', 'E5', 'E7']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Error while fetching data')), studio()],
    ['no employees', () => Promise.resolve([]), studio()],
    [
      'a venue without business',
      () => Promise.resolve([sara()]),
      studio(['APPOINTMENTS'], { factory: undefined }),
    ],
  ])('shows "Nessuna disponibilita\' al momento" for %s', async (_case, answer, eatMenu) => {
    const world = fakeBooking();
    world.employeesWithDays.mockImplementation(answer);
    await renderView(world, { eatMenu });
    expect(screen.getByText("Nessuna disponibilita' al momento")).toBeTruthy();
    // In this case the employees would be available, so the empty text must come from the missing
    // factory and not from an answer.
    if (eatMenu.factory === undefined) expect(world.employeesWithDays).not.toHaveBeenCalled();
  });

  it('offers an employee working 22:00 to 02:00 until the end of the day, without error view or report', async () => {
    const night = new Employee({
      id: 2,
      firstName: 'Marta',
      lastName: 'Ferraro',
      employeeDays: [workingDay(today, [hour(77, '22:00', '02:00')])],
    });
    await renderView(fakeBooking([sara(), night]));
    await expand('Marta Ferraro');
    // The pattern asks for a digit after "slot-", so it matches the time slots but not the pager,
    // the pages or the stars. The closing time 02:00 lies before the opening time, and the offer
    // is cut at midnight: 22:00, 22:30, 23:00 and 23:30.
    const texts = screen.getAllByTestId(/^slot-\d/).map((node) => node.props.accessibilityLabel);
    expect(texts).toEqual(['22:00', '22:30', '23:00', '23:30']);
    expect(screen.getByText('Marta Ferraro')).toBeTruthy();
    expect(screen.queryByTestId('part-error')).toBeNull();
    expect(reportScreenError).not.toHaveBeenCalled();
  });
});

describe('the employee card', () => {
  it('steps by day: back only after today, the date without leading zeros', async () => {
    await renderView(fakeBooking());
    await expand('Sara Conti');
    expect(screen.getByTestId('day-back').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('day-forward'));
    await act(async () => {});
    expect(screen.getByText('6 gen 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-back'));
    await act(async () => {});
    expect(screen.getByText('5 gen 2026')).toBeTruthy();
    expect(screen.getByTestId('day-back').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('signed out pages the whole day from 00:00, green, and a slot opens the login page', async () => {
    const world = fakeBooking([new Employee({ id: 1, firstName: 'Sara', lastName: 'Conti' })]);
    await renderView(world, { signedIn: false });
    await expand('Sara Conti');
    // The employee has no working days, yet signed out the full day is offered, including hours
    // before the 10:02 of the clock. A day holds 48 half-hour starts, spread here over three pages
    // at the size sent by layOut.
    expect(screen.getAllByTestId(/^slot-page-/)).toHaveLength(3);
    expect(borderOf('00:00')).toBe('#4caf50');
    fireEvent.press(screen.getByTestId('slot-00:00'));
    await act(async () => {});
    expect(replace).toHaveBeenCalledWith('/login', expect.any(EatMenuBO));
    // A signed-out visitor sees no appointments, so none are requested and the slots stay green.
    expect(world.appointments).not.toHaveBeenCalled();
  });

  it('signed in shows "Data non disponibile" on a day without working day, without an appointment request', async () => {
    const world = fakeBooking([new Employee({ id: 1, firstName: 'Sara', lastName: 'Conti' })]);
    await renderView(world);
    await expand('Sara Conti');
    // The text may appear more than once, so the check accepts one or more matches.
    expect(screen.getAllByText('Data non disponibile').length).toBeGreaterThan(0);
    expect(world.appointments).not.toHaveBeenCalled();
  });

  it('shows "Disponibilita\' terminata" when today’s hours are over', async () => {
    await renderView(fakeBooking());
    await expand('Sara Conti');
    expect(screen.getByText("Disponibilita' terminata")).toBeTruthy();
  });

  it('re-pages with the chosen slot length, and only a new day goes back to the first page', async () => {
    // With slotConfigEnabled the card offers the slot lengths as buttons, which this test presses.
    await renderView(fakeBooking(), {
      eatMenu: studio(['APPOINTMENTS'], { slotConfigEnabled: true }),
    });
    await expand('Sara Conti');
    await nextDay();
    expect(screen.getAllByTestId(/^slot-\d/)).toHaveLength(8); // 09:00 to 12:30 every 30 minutes
    fireEvent.press(screen.getByLabelText("15'"));
    await act(async () => {});
    // The closing time counts as a start: from 09:00 to 12:30 there are 210 minutes, so 14 steps
    // of 15 minutes give 15 slots.
    expect(screen.getAllByTestId(/^slot-\d/)).toHaveLength(15);
    expect(screen.getByTestId('slot-09:15')).toBeTruthy();
    const pager = screen.getByTestId('slot-pager');
    fireEvent.press(screen.getByLabelText("5'"));
    await act(async () => {});
    // Comparing the node itself shows whether the pager was kept or mounted again. A new slot
    // length keeps it and so the page position, while a new day replaces it and starts at the
    // first page.
    expect(screen.getByTestId('slot-pager')).toBe(pager);
    await nextDay();
    expect(screen.getByTestId('slot-pager')).not.toBe(pager);
  });

  it('steps by the service’s slot count under "MULTIPLE_TIME_SLOT"', async () => {
    const world = fakeBooking();
    const service = new WorkPerformance({ id: 5, slotCount: 2 });
    world.serviceSlotConfig.mockResolvedValue(TimeSlot30());
    await renderView(world, {
      eatMenu: studio(['APPOINTMENTS', 'MULTIPLE_TIME_SLOT']),
      wp: service,
    });
    await expand('Sara Conti');
    await nextDay();
    const texts = screen.getAllByTestId(/^slot-\d/).map((node) => node.props.accessibilityLabel);
    // Two slots of 30 minutes make a step of 60, so the starts are a full hour apart. The next
    // one, 13:00, would lie after the close at 12:30.
    expect(texts).toEqual(['09:00', '10:00', '11:00', '12:00']);
  });
});

describe('the step between offered starts', () => {
  // slotJump counts units of five minutes: 15 minutes are 3 units and 30 minutes are 6.
  const fifteen = new SlotConfig({ value: 15, format: 'mm', slotJump: 3 });
  const thirty = new SlotConfig({ value: 30, format: 'mm', slotJump: 6 });
  // Each row gives the service's configuration, the venue's, the feature codes, the slot count and
  // the expected step. The slot count matters only under MULTIPLE_TIME_SLOT: 6 units times 2 give
  // 12, while the rows without that code keep 3 or 6 despite a count of 2. A missing count acts as
  // 1.
  it.each([
    ['the service’s configuration before the venue’s', fifteen, thirty, [], 2, 3],
    ['the venue’s without the service’s', undefined, fifteen, [], 2, 3],
    ['30 minutes without either', undefined, undefined, [], 2, 6],
    ['× the slot count under MULTIPLE_TIME_SLOT', thirty, undefined, ['MULTIPLE_TIME_SLOT'], 2, 12],
    [
      '× 1 for a service without slot count',
      thirty,
      undefined,
      ['MULTIPLE_TIME_SLOT'],
      undefined,
      6,
    ],
  ])('takes %s', (_case, own, venueConfig, codes, slotCount, step) => {
    const service = new WorkPerformance({ id: 1, slotConfig: own, slotCount });
    const eatMenu = studio(['APPOINTMENTS', ...codes], { slotConfig: venueConfig });
    expect(gridStep(initialSlotConfig(service, eatMenu), service, eatMenu)).toBe(step);
  });
});

function TimeSlot30() {
  return new SlotConfig({ id: 3, value: 30, format: 'mm', slotJump: 6 });
}

describe('the slot grid', () => {
  // The appointment id is ten times the guest id, so the customer's own appointment has id 70,
  // which the cancel test expects.
  const tuesdayAt = (startingSlot: string, guestId: number, service = piega) =>
    new Appointment({
      id: guestId * 10,
      startingSlot,
      date: tuesday.atLocal(),
      guest: new Guest({ id: guestId }),
      workPerformance: service,
    });

  // Opening the card loads the appointments of today, and stepping on loads Tuesday's. Tests that
  // count requests therefore start from two.
  async function openTuesday(world: World) {
    await renderView(world);
    await expand('Sara Conti');
    await nextDay();
  }

  it('marks the customer’s own appointment blue with a star, someone else’s grey; one request for the day', async () => {
    const world = fakeBooking([sara()], [tuesdayAt('10:00', SESSION_ID), tuesdayAt('11:00', 8)]);
    await openTuesday(world);
    expect([borderOf('10:00'), hasStar('10:00')]).toEqual(['#2196f3', true]);
    // A stranger's appointment has the star too; what sets it apart is the grey border, the
    // disabled state and the plain label.
    expect([borderOf('11:00'), hasStar('11:00')]).toEqual(['rgba(0, 0, 0, 0.12)', true]);
    expect(screen.getByTestId('slot-11:00').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect([borderOf('09:30'), hasStar('09:30')]).toEqual(['#4caf50', false]);
    // The star is hidden from screen readers: the own appointment's name says it instead.
    expect(
      ['10:00', '11:00', '09:30'].map(
        (text) => screen.getByTestId(`slot-${text}`).props.accessibilityLabel,
      ),
    ).toEqual(['10:00, il tuo appuntamento', '11:00', '09:30']);
    // The first argument is skipped and the employee id and both dates are kept. Start and end are
    // the same day, so each day shown costs one request for that day.
    const days = world.appointments.mock.calls.map(([, id, start, end]) => [
      id,
      dayQuery(start),
      dayQuery(end),
    ]);
    expect(days).toEqual([
      [1, '2026-1-5', '2026-1-5'],
      [1, '2026-1-6', '2026-1-6'],
    ]);
  });

  it('offers no slot when the day’s appointments cannot be loaded, and loads them again on "Riprova"', async () => {
    const world = fakeBooking([sara()], [tuesdayAt('10:00', SESSION_ID)]);
    // Rejects each request until told otherwise, so both today's and Tuesday's loading fail.
    world.appointments.mockRejectedValue(new Error('Error while fetching data'));
    await openTuesday(world);
    expect(screen.getByText(DAY_LOAD_FAILED_TEXT)).toBeTruthy();
    // Without the appointments a taken slot could not be told from a free one, so even 09:30,
    // which is free, must not be offered.
    expect(screen.queryByTestId('slot-09:30')).toBeNull();
    world.appointments.mockResolvedValue([tuesdayAt('10:00', SESSION_ID)]);
    fireEvent.press(screen.getByText('Riprova'));
    await layOut();
    expect(screen.queryByText(DAY_LOAD_FAILED_TEXT)).toBeNull();
    expect([borderOf('10:00'), hasStar('10:00')]).toEqual(['#2196f3', true]);
    expect(borderOf('09:30')).toBe('#4caf50');
  });

  it('tells the customer when the services cannot be loaded, and books nothing', async () => {
    const world = fakeBooking();
    // Both sources fail, the venue's services and the employee's own, so the picker has nothing to
    // fall back on.
    world.venueServices.mockRejectedValue(new Error('Failed to load post'));
    world.employeeServices.mockRejectedValue(new Error('Failed to load post'));
    await openTuesday(world);
    fireEvent.press(screen.getByTestId('slot-10:30'));
    await act(async () => {});
    expect(screen.getByText(SERVICES_LOAD_FAILED_TEXT)).toBeTruthy();
    // A failed load must not look like an empty list of services, which has its own view in the
    // picker.
    expect(screen.queryByTestId('wp-picker-empty')).toBeNull();
    expect(world.register).not.toHaveBeenCalled();
  });

  it('books a free slot with the picked service, shows its outcome and loads the day again', async () => {
    const world = fakeBooking();
    await openTuesday(world);
    fireEvent.press(screen.getByTestId('slot-10:30'));
    await act(async () => {});
    expect(screen.getByText('Seleziona un servizio')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Piega/ }));
    await act(async () => {});
    const [sent, , linkId] = world.register.mock.calls[0];
    // The index counts five-minute units from midnight: 10:30 is 630 minutes, and 630 / 5 = 126.
    expect(sent).toMatchObject({ startingSlot: '10:30', slotIndex: 126, workPerformance: piega });
    expect(sent.guest).toMatchObject({ id: SESSION_ID });
    expect(sent.date.calendarDay.toIsoDate()).toBe('2026-01-06');
    expect(linkId).toBe('DEMOVENUE1');
    expect(screen.getByText('Appuntamento registrato')).toBeTruthy();
    // One request for today when the card opened, one for Tuesday, and one more for Tuesday after
    // the booking.
    expect(world.appointments).toHaveBeenCalledTimes(3);
  });

  // The two appointment exceptions have their own texts, and an ordinary Error falls back to the
  // general one. In each case the busy text must go, or the grid would stay blocked after a
  // failure.
  it.each([
    [
      'a conflict (403)',
      AppointmentException.conflict(),
      'Conflitto con precedente appuntamento esistente',
    ],
    [
      'a busy employee (409)',
      AppointmentException.employeeUnavailable(),
      'Operatore non disponibile',
    ],
    ['another failure', new Error('Error while fetching data'), 'Errore interno'],
  ])('shows the message of %s and leaves its busy state', async (_case, failure, message) => {
    const world = fakeBooking();
    world.register.mockRejectedValue(failure);
    await openTuesday(world);
    fireEvent.press(screen.getByTestId('slot-10:30'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: /^Piega/ }));
    await act(async () => {});
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText("Controllo disponibilita'...")).toBeNull();
  });

  it('refuses a service that runs past the hours without a request', async () => {
    const world = fakeBooking();
    await openTuesday(world);
    // The slot itself is free, so the picker opens. Colore needs four slots of 30 minutes, which
    // from 11:00 runs to 13:00 and past the close at 12:30, so the booking stops before register.
    fireEvent.press(screen.getByTestId('slot-11:00'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: /^Colore/ }));
    await act(async () => {});
    expect(screen.getByText('Tempo insufficente per questo servizio')).toBeTruthy();
    expect(world.register).not.toHaveBeenCalled();
  });

  it('shows the busy text while a booking runs and takes no press', async () => {
    const world = fakeBooking();
    const answer = deferred<Appointment>();
    // The unresolved promise holds the booking in progress, so the busy state can be examined
    // before the answer arrives.
    world.register.mockReturnValue(answer.promise);
    await openTuesday(world);
    fireEvent.press(screen.getByTestId('slot-10:30'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: /^Piega/ }));
    await act(async () => {});
    expect(screen.getByText("Controllo disponibilita'...")).toBeTruthy();
    // The slots leave the screen while the request runs, which rules out a second booking by
    // another press.
    expect(screen.queryByTestId('slot-10:30')).toBeNull();
    await act(async () => answer.resolve(new Appointment({ id: 1 })));
    expect(screen.getByTestId('slot-10:30')).toBeTruthy();
  });

  it('titles the picker for a preselected service, and "Chiudi" sends nothing', async () => {
    const world = fakeBooking();
    // The preselected service changes the picker's title but books nothing by itself: the customer
    // still has to press it.
    await renderView(world, { wp: piega });
    await expand('Sara Conti');
    await nextDay();
    fireEvent.press(screen.getByTestId('slot-10:30'));
    await act(async () => {});
    expect(screen.getByText('Premi il servizio per confermare')).toBeTruthy();
    expect(screen.getByText('Tutti')).toBeTruthy();
    fireEvent.press(screen.getByText('Chiudi'));
    await act(async () => {});
    expect(screen.queryByTestId('wp-picker')).toBeNull();
    expect(world.register).not.toHaveBeenCalled();
  });

  it('cancels the customer’s own appointment from its sheet at once', async () => {
    const world = fakeBooking([sara()], [tuesdayAt('10:00', SESSION_ID)]);
    await openTuesday(world);
    fireEvent.press(screen.getByTestId('slot-10:00'));
    await act(async () => {});
    expect(screen.getByTestId('appointment-sheet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Annulla appuntamento'));
    await act(async () => {});
    // The id is that of the appointment, 7 * 10 = 70, not that of the guest. No confirming press
    // comes between the button and the request.
    expect(world.cancel).toHaveBeenCalledWith(expect.anything(), SESSION_ID * 10);
    expect(screen.getByText('Appuntamento annullato')).toBeTruthy();
  });
});

describe('slots that begin while the page is open', () => {
  // Sara works 09:00 to 13:00 today; at 10:02 the grid offers 10:00 on.
  const saraToday = () =>
    new Employee({
      id: 1,
      firstName: 'Sara',
      lastName: 'Conti',
      employeeDays: [workingDay(today, [hour(11, '09:00', '13:00')])],
    });
  const at = (hourOfDay: number, minute: number) =>
    new Date(2026, 0, 5, hourOfDay, minute).getTime();
  // Reads the times in screen order, so the first entry is the earliest slot still offered.
  const offered = () =>
    screen.getAllByTestId(/^slot-\d/).map((node) => node.props.accessibilityLabel as string);

  // The start has to be checked at both moments: when a slot is pressed, and again when a service
  // is picked, since the clock may move on while the picker stands open.
  it.each([
    ['before the picker opens', 'tap'],
    ['while the picker is open', 'pick'],
  ])('books nothing for a slot that began %s, and builds the grid again', async (_case, when) => {
    const world = fakeBooking([saraToday()]);
    await renderView(world);
    await expand('Sara Conti');
    expect(offered()[0]).toBe('10:00');
    if (when === 'pick') {
      fireEvent.press(screen.getByTestId('slot-10:00'));
      await act(async () => {});
    }
    // At 10:42 both 10:00 and 10:30 are past the three minutes for which a begun slot stays on
    // offer, so the new grid starts at 11:00.
    jest.mocked(Date.now).mockReturnValue(at(10, 42));
    if (when === 'tap') fireEvent.press(screen.getByTestId('slot-10:00'));
    else fireEvent.press(screen.getByRole('button', { name: /^Piega/ }));
    await layOut();
    expect(world.register).not.toHaveBeenCalled();
    expect(screen.queryByText('Seleziona un servizio')).toBeNull();
    expect(screen.getByText(SLOT_GONE_TEXT)).toBeTruthy();
    expect(offered()[0]).toBe('11:00');
  });

  it('builds the grid again when its first slot stops being offered', async () => {
    // The spy records the timers and still starts them. It must be in place before the render, or
    // the delay set by the card would be missed.
    const timers = jest.spyOn(global, 'setTimeout');
    await renderView(fakeBooking([saraToday()]));
    await expand('Sara Conti');
    // "10:00" is offered until 10:03, a minute after the 10:02 of the clock.
    const call = timers.mock.calls.find(([, delay]) => delay === 60_000);
    expect(call).toBeDefined();
    jest.mocked(Date.now).mockReturnValue(at(10, 3));
    // Runs the recorded callback by hand instead of waiting a real minute. The clock was moved
    // first, because the callback builds the grid from the current time; at exactly 10:03 the
    // 10:00 slot is already gone.
    await act(async () => (call?.[0] as () => void)());
    await layOut();
    expect(offered()[0]).toBe('10:30');
  });
});

describeInZones("an employee card left open across the venue's midnight", () => {
  // Rome 23:20 on Monday 5 January 2026; midnight is 23:00 UTC; New York is six hours behind.
  const BEFORE = Date.UTC(2026, 0, 5, 22, 20);
  // This is 00:01 on Tuesday in Rome but still 18:01 on Monday in New York, so a day taken from
  // the device's zone would be wrong there. Date.UTC fixes the instant whatever zone the test runs
  // in.
  const AFTER = Date.UTC(2026, 0, 5, 23, 1);
  // Monday's hours reach almost to midnight, so at 23:20 a slot at 23:30 is still offered, and
  // Tuesday's begin at 09:00. The first slot therefore shows which day the grid belongs to.
  const nico = () =>
    new Employee({
      id: 1,
      firstName: 'Nico',
      lastName: 'Sera',
      employeeDays: [
        workingDay(today, [hour(11, '18:00', '23:55')]),
        workingDay(tuesday, [hour(12, '09:00', '12:00')]),
      ],
    });
  const offered = () =>
    screen.getAllByTestId(/^slot-\d/).map((node) => node.props.accessibilityLabel as string);

  /** Runs the timer set for the venue's midnight, with the clock just past it. */
  async function passMidnight(timers: jest.SpyInstance) {
    // The timer is recognised by its delay: from 22:20 to 23:00 UTC are 40 minutes, or 2,400,000
    // ms. The clock moves before the callback runs, so that the card reads the new day.
    const call = timers.mock.calls.find(([, delay]) => delay === Date.UTC(2026, 0, 5, 23) - BEFORE);
    expect(call).toBeDefined();
    jest.mocked(Date.now).mockReturnValue(AFTER);
    await act(async () => (call?.[0] as () => void)());
    await layOut();
  }

  it('moves from the day now over to the new today', async () => {
    // Replaces the morning time set for the other tests, and has to happen before the render
    // because the card takes its first day from the clock.
    jest.mocked(Date.now).mockReturnValue(BEFORE);
    const timers = jest.spyOn(global, 'setTimeout');
    const world = fakeBooking([nico()]);
    await renderView(world);
    await expand('Nico Sera');
    expect(screen.getByTestId('day-text')).toHaveTextContent('5 gen 2026');
    expect(offered()[0]).toBe('23:30');
    await passMidnight(timers);
    expect(screen.getByTestId('day-text')).toHaveTextContent('6 gen 2026');
    expect(offered()[0]).toBe('09:00');
    // The third argument of the latest request is its start date, which shows that the
    // appointments were loaded again for the new day and not only the heading changed.
    const [, , first] = world.appointments.mock.calls.at(-1) as [string, number, WireDateTime];
    expect(dayQuery(first)).toBe(tuesday.toQueryText());
  });

  it('on the next day already shown, starts its timer for the first slot to pass', async () => {
    jest.mocked(Date.now).mockReturnValue(BEFORE);
    const timers = jest.spyOn(global, 'setTimeout');
    await renderView(fakeBooking([nico()]));
    await expand('Nico Sera');
    // Tuesday is on screen while it is still tomorrow. Midnight leaves the date unchanged but
    // makes it today, and only then do its slots begin to expire.
    await nextDay();
    expect(offered()[0]).toBe('09:00');
    await passMidnight(timers);
    expect(screen.getByTestId('day-text')).toHaveTextContent('6 gen 2026');
    // "09:00" stops being offered at 09:03 of the venue's clock.
    const untilFirstPasses = Date.UTC(2026, 0, 6, 8, 3) - AFTER;
    // Rome's 09:03 is 08:03 UTC, so the delay counted from 23:01 UTC is 9 hours and 2 minutes, or
    // 32,520,000 ms.
    expect(timers.mock.calls.some(([, delay]) => delay === untilFirstPasses)).toBe(true);
  });
});

describe('the day chosen in the employee calendar', () => {
  it('is compared by day, and choosing the day shown goes back to its first page', async () => {
    const calendar = jest.mocked(openEmployeeCalendar);
    await renderView(fakeBooking());
    await expand('Sara Conti');
    await nextDay();
    const pager = screen.getByTestId('slot-pager');
    // The calendar returns noon UTC of the chosen day (13:00 in Rome).
    calendar.mockResolvedValueOnce(tuesday.atUtc(12));
    fireEvent.press(screen.getByTestId('day-text'));
    await layOut();
    expect(screen.getByText('6 gen 2026')).toBeTruthy();
    // The chosen day equals the one shown, so the date text cannot prove a reaction; the new pager
    // node does.
    expect(screen.getByTestId('slot-pager')).not.toBe(pager);
    calendar.mockResolvedValueOnce(today.atUtc(12));
    fireEvent.press(screen.getByTestId('day-text'));
    await layOut();
    expect(screen.getByText('5 gen 2026')).toBeTruthy();
    // Noon UTC is 13:00 in Rome, later than the 10:02 of the clock. Compared as instants, the
    // chosen date would lie after now and leave the back button enabled; compared by day it is
    // today, so the button is disabled.
    expect(screen.getByTestId('day-back').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
