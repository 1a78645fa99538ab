import { describeInZones } from '../../../../../test/timeZones';
import { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { CalendarDay } from '../../../../data_layer/time/wire_date_time';
import { firstOfferedDay, isOfferedDay } from '../pages/lidiDateRules';

const weekdays = [1, 2, 3, 4, 5, 6, 7].map((day) => new BusinessDay({ day, active: day <= 5 }));
/** The days offered from `today` on, over two weeks, as "yyyy-MM-dd". */
const offered = (today: CalendarDay, days: BusinessDay[]) =>
  Array.from({ length: 14 }, (_, i) => today.plusDays(i - 1))
    .filter((day) => isOfferedDay(day, today, days))
    .map((day) => day.toIsoDate());

describeInZones('the days step 1 offers', () => {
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
    // 30 March 2031 is a Sunday with 23 hours in Rome; 9 March 2031 in New York.
    const closedSundays = weekdays.map((d) => new BusinessDay({ day: d.day, active: d.day !== 7 }));
    for (const sunday of [CalendarDay.of(2031, 3, 30), CalendarDay.of(2031, 3, 9)]) {
      expect(firstOfferedDay(sunday, closedSundays)).toEqual(sunday.plusDays(1));
      expect(isOfferedDay(sunday.plusDays(1), sunday, closedSundays)).toBe(true);
      expect(sunday.plusDays(1).weekday).toBe(1);
    }
  });
});
