/*
 * Checks that days, midnights and wall-clock times come from the configured venue zone rather than
 * the device's. The first suite is registered through `describeInZones` with a list of phone zones
 * and compares results with fixed UTC instants. The second changes the zone setting, which is
 * module state shared by the tests, and checks which names are accepted.
 */
import { describeInZones, PHONE_ZONES } from '../../../../test/timeZones';
import { DEFAULT_VENUE_TIME_ZONE, isTimeZoneName } from '../../../config/timeZoneName';
import { configureVenueTimeZone, VenueClock, venueTimeZone } from '../venue_clock';
import { CalendarDay, WireDateTime } from '../wire_date_time';

/**
 * The texts given to this helper end in "Z", so they name the same instant in any device zone;
 * without it they would parse as local values.
 */
const instant = (iso: string) => WireDateTime.parseIso(iso);
const seconds = (iso: string) => instant(iso).toEpochSeconds();

describeInZones(
  'the venue clock, venue in Rome',
  () => {
    it.each([
      // Rome 01:30 on 5 July; New York still 4 July; Tokyo 5 July.
      ['2030-07-04T23:30:00Z', '2030-07-05'],
      // Rome 23:30 on 4 July; Tokyo already 5 July.
      ['2030-07-04T21:30:00Z', '2030-07-04'],
    ])("gives the venue's today at %s, whatever the phone's", (now, day) => {
      expect(VenueClock.today(instant(now)).toIsoDate()).toBe(day);
    });

    // Rome is two hours ahead of UTC in summer and one in winter. On both change days midnight
    // falls before the 01:00 UTC switch, so the old offset still applies.
    it.each([
      ['a summer day', CalendarDay.of(2030, 7, 5), '2030-07-04T22:00:00Z'],
      ['a winter day', CalendarDay.of(2030, 1, 15), '2030-01-14T23:00:00Z'],
      ['the day the clocks go forward', CalendarDay.of(2030, 3, 31), '2030-03-30T23:00:00Z'],
      ['the day the clocks go back', CalendarDay.of(2030, 10, 27), '2030-10-26T22:00:00Z'],
    ])("puts %s's midnight at the venue's", (_case, day, midnight) => {
      const value = VenueClock.midnight(day);
      expect(value.toEpochSeconds()).toBe(seconds(midnight));
      expect(VenueClock.dayOf(value).equals(day)).toBe(true);
    });

    it.each([
      // Rome 23:59 on 4 July: the 4th is not over yet; Tokyo already reads the 5th.
      ['2030-07-04T21:59:00Z', '2030-07-04', false],
      // Rome 00:00 on 5 July: the 4th is over; New York still reads the 4th.
      ['2030-07-04T22:00:00Z', '2030-07-04', true],
      ['2030-07-04T22:00:00Z', '2030-07-05', false],
    ])("at %s says whether %s is over on the venue's clock: %s", (now, day, over) => {
      expect(VenueClock.isOver(WireDateTime.parseIso(day).calendarDay, instant(now))).toBe(over);
    });

    it('puts an hour the venue skips after the change, and reads the wall clock back', () => {
      // 02:30 does not exist that day. The first guess uses offset +2 and gives 00:30Z, where the
      // offset is +1; the correction gives 01:30Z, which Rome shows as 03:30.
      const skipped = VenueClock.at(CalendarDay.of(2030, 3, 31), 2, 30);
      expect(skipped.toEpochSeconds()).toBe(seconds('2030-03-31T01:30:00Z'));
      const wall = VenueClock.wallClock(instant('2030-07-05T09:07:00Z'));
      expect([wall.isUtc, wall.calendarDay.toIsoDate(), wall.hour, wall.minute]).toEqual([
        false,
        '2030-07-05',
        11,
        7,
      ]);
      expect(wall.toIsoString()).toBe('2030-07-05T11:07:00.000');
    });
  },
  PHONE_ZONES,
);

describe('the venue time zone setting', () => {
  // Without this reset, Tokyo would stay installed and the later checks for Rome would fail.
  afterEach(() => configureVenueTimeZone(DEFAULT_VENUE_TIME_ZONE));

  it('is Rome by default and can name another zone', () => {
    expect(venueTimeZone()).toBe('Europe/Rome');
    configureVenueTimeZone('Asia/Tokyo');
    // 16:30Z is 01:30 on 5 July in Tokyo but 18:30 on 4 July in Rome, so the day proves the new
    // setting is used.
    expect(VenueClock.today(instant('2030-07-04T16:30:00Z')).toIsoDate()).toBe('2030-07-05');
  });

  describe.each([
    ["with the platform's zone list", false],
    ['without it', true],
  ])('zone names %s', (_label, withoutList) => {
    // Saved while the suite is being defined, before a hook can replace it.
    const supportedValuesOf = Intl.supportedValuesOf;
    beforeEach(() => {
      if (withoutList) Object.assign(Intl, { supportedValuesOf: undefined });
    });
    afterEach(() => {
      Object.assign(Intl, { supportedValuesOf });
    });

    it.each(['Europe/Rome', 'America/New_York', 'Asia/Calcutta', 'UTC'])('accepts %p', (name) => {
      expect(isTimeZoneName(name)).toBe(true);
    });

    it.each(['', ' ', 'Europe/Nowhere', 'europe/rome '])('refuses %p', (name) => {
      expect(isTimeZoneName(name)).toBe(false);
    });
  });

  it.each(['', 'Europe/Nowhere', 'Rome'])('refuses %p', (name) => {
    expect(isTimeZoneName(name)).toBe(false);
    // The name is checked before it is stored, so a refused one leaves the previous zone in place.
    expect(() => configureVenueTimeZone(name)).toThrow(RangeError);
    expect(venueTimeZone()).toBe('Europe/Rome');
  });
});
