import { describeInZones } from '../../../../../test/timeZones';
import { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { CalendarDay, WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { firstOfferedDay, isOfferedDay } from '../pages/lidiDateRules';

const weekdays = [1, 2, 3, 4, 5, 6, 7].map((day) => new BusinessDay({ day, active: day <= 5 }));
/** The days offered from `today` on, over two weeks, as "yyyy-MM-dd". */
const offered = (today: CalendarDay, days: BusinessDay[]) =>
  Array.from({ length: 14 }, (_, i) => today.plusDays(i - 1))
    .filter((day) => isOfferedDay(day, today, days))
    .map((day) => day.toIsoDate());

/** Per test zone, the 2031 Sunday on which its clocks go forward, and the three days offered next. */
const SPRING_FORWARD: Record<string, { sunday: CalendarDay; next: string[] }> = {
  'Europe/Rome': {
    sunday: CalendarDay.of(2031, 3, 30),
    next: ['2031-03-31', '2031-04-01', '2031-04-02'],
  },
  'America/New_York': {
    sunday: CalendarDay.of(2031, 3, 9),
    next: ['2031-03-10', '2031-03-11', '2031-03-12'],
  },
};

describeInZones('the days step 1 offers', (zone) => {
  it('opens on Monday to Friday: on a Friday today and Saturday, then weekdays', () => {
    const friday = CalendarDay.of(2030, 7, 5);
    expect(firstOfferedDay(friday, weekdays)).toEqual(friday);
    expect(offered(friday, weekdays)).toEqual([
      '2030-07-05',
      '2030-07-06',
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

  it('on a closed Saturday not today, Sunday as tomorrow, then weekdays', () => {
    const saturday = CalendarDay.of(2030, 7, 6);
    expect(firstOfferedDay(saturday, weekdays)).toEqual(CalendarDay.of(2030, 7, 7));
    expect(offered(saturday, weekdays).slice(0, 3)).toEqual([
      '2030-07-07',
      '2030-07-08',
      '2030-07-09',
    ]);
  });

  it('offers every day up to 1 January 2100 when the venue lists no opening day', () => {
    const today = CalendarDay.of(2030, 7, 6);
    expect(offered(today, [])).toHaveLength(13);
    expect(isOfferedDay(CalendarDay.of(2100, 1, 1), today, [])).toBe(true);
    expect(isOfferedDay(CalendarDay.of(2100, 1, 2), today, [])).toBe(false);
  });

  it('offers tomorrow on the day the clocks go forward, by calendar day', () => {
    // A Sunday of 23 hours in the zone, the venue closed on Sundays: whatever
    // the hour, before or after the jump, today is that Sunday and the
    // offered days start on the Monday after it.
    const { sunday, next } = SPRING_FORWARD[zone];
    const closedSundays = weekdays.map((d) => new BusinessDay({ day: d.day, active: d.day !== 7 }));
    for (const hour of [0, 1, 3, 12, 23]) {
      const today = WireDateTime.local(sunday.year, sunday.month, sunday.day, hour, 30).calendarDay;
      expect(today).toEqual(sunday);
      expect(firstOfferedDay(today, closedSundays).toIsoDate()).toBe(next[0]);
      expect(isOfferedDay(today, today, closedSundays)).toBe(false);
      expect(offered(today, closedSundays).slice(0, 3)).toEqual(next);
    }
  });
});
