/*
 * Checks which calendar days a venue offers for booking, given today and its list of weekdays.
 * isOfferedDay answers for one day, firstOfferedDay finds where to start, and offeredDays gives
 * the rule with its first day. Days are plain calendar days without a time, and the suite runs in
 * several zones to show that the local clock has no influence.
 */
import { describeInZones } from '../../../../../test/timeZones';
import { CalendarDay } from '../../../time/wire_date_time';
import { BusinessDay } from '../business_day';
import { firstOfferedDay, isOfferedDay, offeredDays } from '../offered_days';

/**
 * Lists all seven weekdays, 1 for Monday to 7 for Sunday, and marks the given ones active.
 * openOn() is therefore seven inactive days, which is not the same as an empty list.
 */
const openOn = (...open: number[]) =>
  [1, 2, 3, 4, 5, 6, 7].map((day) => new BusinessDay({ id: day, day, active: open.includes(day) }));
const weekdays = openOn(1, 2, 3, 4, 5);
const closedMonday = openOn(2, 3, 4, 5, 6, 7);

/** The days offered from the day before `today` on, over two weeks, as "yyyy-MM-dd". */
const offered = (today: CalendarDay, days: BusinessDay[]) =>
  Array.from({ length: 14 }, (_, i) => today.plusDays(i - 1))
    .filter((day) => isOfferedDay(day, today, days))
    .map((day) => day.toIsoDate());

describeInZones('the days a venue offers', () => {
  it('on a Sunday with Monday closed does not offer Monday, tomorrow as it is', () => {
    const sunday = CalendarDay.of(2030, 6, 9);
    expect(firstOfferedDay(sunday, closedMonday)).toEqual(sunday);
    // The window starts yesterday, so a first entry of 9 June also shows that past days are left
    // out.
    expect(offered(sunday, closedMonday).slice(0, 3)).toEqual([
      '2030-06-09',
      '2030-06-11',
      '2030-06-12',
    ]);
    // Eight days on is 17 June, the following Monday: the closed weekday applies every week, not
    // just tomorrow.
    expect(isOfferedDay(sunday.plusDays(8), sunday, closedMonday)).toBe(false);
  });

  it.each([
    // today, the venue's open weekdays, the first day offered
    ['a Friday, open Monday to Friday: today', CalendarDay.of(2030, 7, 5), weekdays, '2030-07-05'],
    ['a closed Saturday: Monday, not Sunday', CalendarDay.of(2030, 7, 6), weekdays, '2030-07-08'],
    ['a Monday, open on Wednesdays only', CalendarDay.of(2030, 6, 10), openOn(3), '2030-06-12'],
    ['a Sunday, open on Sundays only', CalendarDay.of(2030, 6, 9), openOn(7), '2030-06-09'],
    ['a Sunday, open on Saturdays only', CalendarDay.of(2030, 6, 9), openOn(6), '2030-06-15'],
  ])('on %s is first', (_title, today, days, first) => {
    expect(firstOfferedDay(today, days).toIsoDate()).toBe(first);
    expect(offered(today, days)[0]).toBe(first);
  });

  it('opens on Monday to Friday: on a Friday today, then the weekdays', () => {
    expect(offered(CalendarDay.of(2030, 7, 5), weekdays)).toEqual([
      '2030-07-05',
      '2030-07-08',
      '2030-07-09',
      '2030-07-10',
      '2030-07-11',
      '2030-07-12',
      '2030-07-15',
      '2030-07-16',
      '2030-07-17',
    ]);
  });

  it('offers every day up to 1 January 2100 when the venue lists no opening day', () => {
    const today = CalendarDay.of(2030, 7, 6);
    // With no weekdays listed, nothing is closed: of the 14 days only yesterday is missing.
    expect(offered(today, [])).toHaveLength(13);
    expect(firstOfferedDay(today, [])).toEqual(today);
    // The upper limit is itself still offered.
    expect(isOfferedDay(CalendarDay.of(2100, 1, 1), today, [])).toBe(true);
    expect(isOfferedDay(CalendarDay.of(2100, 1, 2), today, [])).toBe(false);
  });

  it('offers no day when every listed day is inactive, and opens the picker on today', () => {
    const today = CalendarDay.of(2030, 7, 6);
    const rule = offeredDays(today, openOn());
    // The first day falls back to today even though today is not offered, so check isOfferedDay
    // before booking on it.
    expect(rule.first).toEqual(today);
    expect(offered(today, openOn())).toEqual([]);
  });

  it('steps to the first open day across the day the clocks go forward, by calendar day', () => {
    // 30 March 2031 is a Sunday with 23 hours in Rome; 9 March 2031 in New York.
    for (const sunday of [CalendarDay.of(2031, 3, 30), CalendarDay.of(2031, 3, 9)]) {
      const first = firstOfferedDay(sunday, openOn(2));
      // Sunday plus two calendar days is Tuesday, although the Sunday lasts only 23 hours where
      // the clocks change.
      expect(first).toEqual(sunday.plusDays(2));
      expect(first.weekday).toBe(2);
      expect(isOfferedDay(sunday.plusDays(1), sunday, openOn(2))).toBe(false);
    }
  });
});
