/*
 * Pins down how date-times are read, written, rounded and stepped. Expected values are calendar
 * fields or text rather than instants where a local value is involved, since its instant depends
 * on the device's zone. The parsing and stepping blocks go through `describeInZones` for that
 * reason, while the rounding cases need no zone.
 */
import { describeInZones } from '../../../../test/timeZones';
import { CalendarDay, FormatError, WireDateTime } from '../wire_date_time';

describeInZones('WireDateTime ISO reading', () => {
  // A text with an offset becomes a UTC value: 01:30 on 5 March at +02:00 is 23:30 on 4 March.
  // Fractions are padded or cut to three digits, so ".5" is 500 ms and ".123456" is 123.
  it.each([
    ['2021-03-04', false, [2021, 3, 4, 0, 0, 0, 0]],
    ['2021-03-04T23:30:00', false, [2021, 3, 4, 23, 30, 0, 0]],
    ['2021-03-04 08:05:09.5', false, [2021, 3, 4, 8, 5, 9, 500]],
    ['2021-03-04T23:30:00Z', true, [2021, 3, 4, 23, 30, 0, 0]],
    ['2021-03-04T23:30:00.123456Z', true, [2021, 3, 4, 23, 30, 0, 123]],
    ['2021-03-05T01:30:00+02:00', true, [2021, 3, 4, 23, 30, 0, 0]],
    ['2021-03-04T20:30:00-0300', true, [2021, 3, 4, 23, 30, 0, 0]],
  ])('%s', (text, isUtc, [y, mo, d, h, mi, s, ms]) => {
    const value = WireDateTime.parseIso(text);
    expect(value.isUtc).toBe(isUtc);
    expect([
      value.year,
      value.month,
      value.day,
      value.hour,
      value.minute,
      value.second,
      value.millisecond,
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  // "2021-02-30" has the right shape but fails the check on the month's length; a plain `Date`
  // would roll it over into March.
  it.each(['', '2021-3-4', '2021-02-30', '2021-13-01', '04/03/2021', '2021-03-04T25:00:00', 'abc'])(
    'refuses %p',
    (text) => {
      expect(WireDateTime.tryParseIso(text)).toBeUndefined();
      expect(() => WireDateTime.parseIso(text)).toThrow(FormatError);
    },
  );

  it('writes local values without a zone and UTC values with "Z", and reads them back', () => {
    const local = WireDateTime.local(2021, 3, 4, 9, 5, 7, 8);
    expect(local.toIsoString()).toBe('2021-03-04T09:05:07.008');
    expect(WireDateTime.parseIso(local.toIsoString()).equals(local)).toBe(true);
    const utc = WireDateTime.utc(2021, 3, 4, 12);
    expect(utc.toIsoString()).toBe('2021-03-04T12:00:00.000Z');
    expect(WireDateTime.parseIso(utc.toIsoString()).equals(utc)).toBe(true);
  });

  it('steps calendar days across a daylight-saving change without drifting', () => {
    const day = CalendarDay.of(2021, 3, 27);
    expect(day.plusDays(1).toIsoDate()).toBe('2021-03-28');
    // Adding 48 hours instead could land on 23:00 or 01:00 where the clocks change on 28 March.
    expect(day.plusDays(2).atLocal(0).hour).toBe(0);
    expect(CalendarDay.of(2021, 12, 31).plusDays(1).toQueryText()).toBe('2022-1-1');
    expect(CalendarDay.of(2021, 3, 1).weekday).toBe(1);
    expect(CalendarDay.of(2021, 3, 7).weekday).toBe(7);
  });
});

describe('whole epoch seconds', () => {
  // Halves go away from zero: -1500 ms gives -2, whereas `Math.round(-1.5)` alone would give -1.
  it.each([
    [1500, 2],
    [1499, 1],
    [2500, 3],
    [-1500, -2],
    [-1499, -1],
    [0, 0],
  ])('%i ms gives %i s', (ms, seconds) => {
    expect(WireDateTime.fromEpochMs(ms).toEpochSeconds()).toBe(seconds);
  });

  it('reads seconds back as milliseconds', () => {
    expect(WireDateTime.fromEpochSeconds(1614855600).epochMs).toBe(1614855600000);
  });
});

describeInZones('stepping by calendar days', () => {
  // Both daylight-saving changes of 2026 in both zones under test.
  it.each([
    [2026, 3, 28],
    [2026, 3, 7],
    [2026, 10, 24],
    [2026, 10, 31],
  ])('keeps the time of day across the change after %i-%i-%i', (year, month, day) => {
    const start = WireDateTime.local(year, month, day, 10, 30);
    const days = [1, 2, 3].map((n) => start.plusCalendarDays(n));
    // `day + n` may run past the month's end; `CalendarDay.of` normalises it, so 31 October plus 1
    // is 1 November.
    expect(days.map((d) => d.calendarDay.toIsoDate())).toEqual(
      [1, 2, 3].map((n) => CalendarDay.of(year, month, day + n).toIsoDate()),
    );
    expect(days.every((d) => d.hour === 10 && d.minute === 30 && !d.isUtc)).toBe(true);
    expect(days[2].plusCalendarDays(-3).equals(start)).toBe(true);
  });

  it('steps a UTC value by its UTC day', () => {
    const noon = WireDateTime.utc(2026, 3, 28, 12);
    // Three days are left in March, then 30 in April and 31 in May, which leaves 26 for June.
    expect(noon.plusCalendarDays(90).toIsoString()).toBe('2026-06-26T12:00:00.000Z');
  });
});
