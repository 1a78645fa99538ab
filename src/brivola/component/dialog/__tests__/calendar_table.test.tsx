/*
 * Checks the employee calendar from the maps it builds out of an employee's days to the day its
 * dialog returns. `open` renders a DialogHost, opens the calendar in it and keeps the promise in
 * `result`, which a test awaits after closing the dialog by the bar or the back arrow. Timers are
 * faked so that the hint's time can be stepped through, and the days are counted from today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderReady } from '../../../../../test/renderReady';
import { BusinessHour } from '../../../../data_layer/models/businessHour/business_hour';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { Employee } from '../../../../data_layer/models/employee/employee';
import { EmployeeDay } from '../../../../data_layer/models/employeeDay/employee_day';
import { CalendarDay, type WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { DialogHost, resetDialogsForTests } from '../../DialogHost';
import {
  HINT_MS,
  NO_DAY_TEXT,
  calendarDayMaps,
  dayCellName,
  openEmployeeCalendar,
} from '../calendar_table';

const today = CalendarDay.today();
const dayIn = (n: number) => today.plusDays(n);
const hour = (timeSlot: number, openTime: string, closeTime: string) =>
  new BusinessHour({ timeSlot, openTime, closeTime });

/**
 * One day of each kind, counted from today: 0 works two shifts, 1 works one, 2 is a working day
 * without hours, and 3 is a day off. The tests refer to them by these offsets.
 */
function employeeWithDays(): Employee {
  return new Employee({
    id: 1,
    firstName: 'Anna',
    lastName: 'Verdi',
    employeeDays: [
      // Hours out of order: the bar shows them by time slot.
      new EmployeeDay({
        active: true,
        date: dayIn(0).atUtc(12),
        businessHours: [hour(2, '15:00:00', '19:00:00'), hour(1, '09:00:00', '13:00:00')],
      }),
      new EmployeeDay({
        active: true,
        date: dayIn(1).atUtc(12),
        businessHours: [hour(1, '10:00', '12:00')],
      }),
      new EmployeeDay({ active: true, date: dayIn(2).atUtc(12), businessHours: [] }),
      new EmployeeDay({ active: false, date: dayIn(3).atUtc(12) }),
    ],
  });
}

let result: Promise<WireDateTime | undefined>;

async function open(employee: Employee = employeeWithDays()) {
  // SafeAreaProvider draws its children once it knows the insets, and no native side measures them
  // in a test, so they are given here.
  await renderReady(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 20, bottom: 20, left: 0, right: 0 },
      }}
    >
      <PaperProvider>
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The braces keep the callback from returning the promise. It settles when the dialog closes, so
  // an act that waited for it would never end.
  act(() => {
    result = openEmployeeCalendar({ title: 'Anna Verdi', venue: new EatMenu({}), employee });
  });
}

/** The month of a day may not be the month shown first: turn until it is. */
function pressDay(day: CalendarDay) {
  const id = `calendar-day-${day.toIsoDate()}`;
  // One turn is enough because the days used lie at most three days ahead.
  if (screen.queryByTestId(id) === null) fireEvent.press(screen.getByLabelText('Mese successivo'));
  fireEvent.press(screen.getByTestId(id));
}

/**
 * The bar is found by "Scegli" or by a colon, as in "09:00 - 13:00", so the helper works with and
 * without hours on show.
 */
const pressBar = () => fireEvent.press(screen.getByRole('button', { name: /Scegli|:/ }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Open dialogs are closed while the fake timers are still in place, before the real ones return.
  act(() => resetDialogsForTests());
  jest.useRealTimers();
});

describe('calendarDayMaps', () => {
  it('keeps the first of two days with one date and sorts the hours', () => {
    const employee = employeeWithDays();
    // Both added days repeat a date that is already there: day 0 now also as a day off, day 1 also
    // as a working day without hours. The hours of the first entries must survive.
    employee.employeeDays.push(
      new EmployeeDay({ active: false, date: dayIn(0).atUtc(12) }),
      new EmployeeDay({ active: true, date: dayIn(1).atUtc(12), businessHours: [] }),
    );
    const { events, holidays } = calendarDayMaps(employee);
    // The fixture lists slot 2 before slot 1 and gives seconds; the map has them by slot and cut
    // to hours and minutes.
    expect(events.get(dayIn(0).toIsoDate())).toEqual(['09:00 - 13:00', '15:00 - 19:00']);
    expect(events.get(dayIn(1).toIsoDate())).toEqual(['10:00 - 12:00']);
    expect(events.get(dayIn(2).toIsoDate())).toEqual([]);
    // Keeping the first entry holds for the hours. The repeated day off still marks its date, so
    // day 0 stands in both maps.
    expect(Object.fromEntries(holidays)).toEqual({
      [dayIn(0).toIsoDate()]: ['E'],
      [dayIn(3).toIsoDate()]: ['E'],
    });
  });
});

describe('EmployeeCalendarTable', () => {
  it('shows the hours of the chosen day in order and returns that day from the bar', async () => {
    await open();
    expect(screen.getByText('Anna Verdi')).toBeTruthy();
    expect(screen.getByText(NO_DAY_TEXT)).toBeTruthy();
    pressDay(dayIn(0));
    expect(screen.getByText('09:00 - 13:00')).toBeTruthy();
    expect(screen.getByText('15:00 - 19:00')).toBeTruthy();
    fireEvent.press(screen.getByText('09:00 - 13:00'));
    const day = await result;
    expect(day?.calendarDay.toIsoDate()).toBe(dayIn(0).toIsoDate());
  });

  it('shows the hint once per opening, and not for a day without hours', async () => {
    await open();
    // A day without hours does not use up the hint: the next day, which has some, still shows it.
    pressDay(dayIn(2));
    expect(screen.queryByTestId('calendar-hint')).toBeNull();
    pressDay(dayIn(0));
    expect(screen.getByTestId('calendar-hint')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HINT_MS));
    expect(screen.queryByTestId('calendar-hint')).toBeNull();
    // The hint has had its time, so another day with hours does not bring it back within the same
    // opening.
    pressDay(dayIn(1));
    expect(screen.queryByTestId('calendar-hint')).toBeNull();
    fireEvent.press(screen.getByLabelText('Indietro'));
    // The first dialog has to be finished before `result` is overwritten by the second opening.
    await result;

    act(() => {
      // Opened without a title, the dialog falls back to "Calendario".
      result = openEmployeeCalendar({
        venue: new EatMenu({}),
        employee: employeeWithDays(),
      });
    });
    expect(screen.getByText('Calendario')).toBeTruthy();
    pressDay(dayIn(1));
    expect(screen.getByTestId('calendar-hint')).toBeTruthy();
  });

  // Leaving by the arrow drops a day already chosen, and the bar closes the dialog even when there
  // is no day to return.
  it.each([
    ['the bar before any choice', () => pressBar()],
    [
      'the back arrow after a choice',
      () => {
        pressDay(dayIn(0));
        fireEvent.press(screen.getByLabelText('Indietro'));
      },
    ],
  ])('returns nothing for %s', async (_, steps) => {
    await open();
    steps();
    await expect(result).resolves.toBeUndefined();
  });

  // The bar shows the same text as before any choice, but the day off counts as chosen and is
  // returned.
  it('returns a day off too, its bar inviting a working day', async () => {
    await open(employeeWithDays());
    pressDay(dayIn(3));
    expect(screen.getByText(NO_DAY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('calendar-hint')).toBeNull();
    pressBar();
    expect((await result)?.calendarDay.toIsoDate()).toBe(dayIn(3).toIsoDate());
  });
});

describe('dayCellName', () => {
  it.each([
    [CalendarDay.of(2027, 1, 6), true, '6 gennaio 2027, giorno lavorativo'],
    [CalendarDay.of(2027, 12, 31), false, '31 dicembre 2027, giorno libero'],
  ])('names %s by its shown number and its state', (day, working, name) => {
    expect(dayCellName(day, working)).toBe(name);
  });
});
