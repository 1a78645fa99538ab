/*
 * Pins down the slot arithmetic at its edges: table lookup, rounding, placing a slot on a day, the
 * note and rating windows, coverage of an appointment, and duration text. Present times are passed
 * in as fixed instants, so no result depends on when the tests run. Suites that handle dates go
 * through `describeInZones`, and their expectations are written as wall-clock values or built the
 * same way as the input.
 */
import { AppointmentException } from '../../models/appointment/appointment_exception';
import { BusinessHour } from '../../models/businessHour/business_hour';
import { SlotConfig } from '../../models/slotConfig/slot_config';
import { VenueClock } from '../../time/venue_clock';
import { CalendarDay, WireDateTime } from '../../time/wire_date_time';
import { TimeSlotService } from '../TimeSlotService';
import { describeInZones } from '../../../../test/timeZones';

/**
 * Leaves `slotJump` unset, because rounding and duration text read only `format` and `value`.
 */
const minutes = (value: number, format = 'mm') => new SlotConfig({ value, format });

describe('slot table', () => {
  it('holds 288 five-minute entries from 00:00 to 23:55', () => {
    const table = TimeSlotService.slotTableEntryList;
    expect(table).toHaveLength(288);
    expect(table[0]).toMatchObject({ index: 0, text: '00:00' });
    expect(table[12].text).toBe('01:00');
    expect(table[120].text).toBe('10:00');
    expect(table[287]).toMatchObject({ index: 287, text: '23:55' });
    // `toBe` compares identity: the second read must return the cached table, not an equal copy.
    expect(TimeSlotService.slotTableEntryList).toBe(table);
  });

  // An index is the minute of the day divided by five, so 10:00 is 600 / 5 = 120. The lookup
  // compares whole texts, which is why a missing leading zero or added seconds gives -1.
  it.each([
    ['00:00', 0],
    ['10:00', 120],
    ['23:55', 287],
    ['24:00', -1],
    ['10:02', -1],
    ['9:00', -1],
    ['10:00:00', -1],
  ])('indexOfTimeSlot(%s) is %i', (text, index) => {
    expect(TimeSlotService.indexOfTimeSlot(text)).toBe(index);
  });
});

describeInZones('formatSlot', () => {
  // For 10:53 in 15-minute steps, 53 / 15 is 3 with a fraction of about 0.53, so 45 goes up to 60
  // and carries into 11:00. With 30-minute steps, 9:15 is an exact tie and goes up to 09:30.
  it.each([
    [5, 10, 7, '10:05'],
    [5, 10, 8, '10:10'],
    [5, 9, 3, '09:05'],
    [5, 9, 58, '10:00'],
    [5, 23, 57, '23:55'],
    [5, 23, 58, '24:00'],
    [5, 23, 59, '24:00'],
    [5, 0, 2, '00:00'],
    [10, 10, 5, '10:10'],
    [10, 10, 4, '10:00'],
    [10, 10, 55, '11:00'],
    [15, 10, 7, '10:00'],
    [15, 10, 8, '10:15'],
    [15, 10, 53, '11:00'],
    [30, 9, 44, '09:30'],
    [30, 9, 45, '10:00'],
    [30, 9, 15, '09:30'],
  ])('in %i-minute steps %i:%i gives %s', (step, hour, minute, text) => {
    const time = WireDateTime.local(2021, 3, 4, hour, minute);
    expect(TimeSlotService.formatSlot(time, minutes(step))).toBe(text);
  });

  it('reads the hour and minute of a UTC value in UTC', () => {
    // Minute 7 in five-minute steps is 1.4 steps and rounds down to 5; the hour must stay 8
    // whatever the local zone is.
    const time = WireDateTime.utc(2021, 3, 4, 8, 7);
    expect(TimeSlotService.formatSlot(time, minutes(5))).toBe('08:05');
  });

  // Twenty minutes divides an hour evenly but is not among the supported lengths, so it falls back
  // just like a wrong unit or a missing value.
  it.each([minutes(20), minutes(30, 'hh'), new SlotConfig({ format: 'mm' })])(
    'gives 00:00 for the unsupported configuration %s',
    (config) => {
      expect(TimeSlotService.formatSlot(WireDateTime.local(2021, 3, 4, 10, 7), config)).toBe(
        '00:00',
      );
    },
  );

  it("turns the venue's present time into a table index, -1 when it rounds to 24:00", () => {
    const config = TimeSlotService.create5MinSlotConfig();
    const day = CalendarDay.of(2021, 3, 4);
    expect(TimeSlotService.indexOfCurrentTime(config, VenueClock.at(day, 10, 1))).toBe(120);
    // 23:58 rounds to "24:00", which has no table entry, so callers must be ready for -1 late in
    // the evening.
    expect(TimeSlotService.indexOfCurrentTimeIn5Min(VenueClock.at(day, 23, 58))).toBe(-1);
  });
});

describe('isOneHourFormatSlotConfig', () => {
  it.each([
    [minutes(5), true],
    [minutes(10), true],
    [minutes(15), true],
    [minutes(30), true],
    [minutes(20), false],
    [minutes(60), false],
    [minutes(30, 'hh'), false],
  ])('%s gives %s', (config, expected) => {
    expect(TimeSlotService.isOneHourFormatSlotConfig(config)).toBe(expected);
  });
});

describe('business hours', () => {
  it('keep the hours and minutes of opening and closing times', () => {
    // One time carries seconds and the other does not; cutting at five characters gives the same
    // form for both.
    const hour = new BusinessHour({ openTime: '09:30:00', closeTime: '13:00' });
    expect(TimeSlotService.formatOpenTime(hour)).toBe('09:30');
    expect(TimeSlotService.formatCloseTime(hour)).toBe('13:00');
  });
});

describeInZones('constructDateTime', () => {
  it('puts the slot on the local calendar day of a local date', () => {
    const start = TimeSlotService.constructDateTime(
      WireDateTime.local(2021, 3, 4, 23, 30),
      '10:30',
    );
    // The date's own 23:30 is dropped; only its calendar day is used.
    expect(start.equals(WireDateTime.local(2021, 3, 4, 10, 30))).toBe(true);
  });

  it('puts the slot on the UTC calendar day of a UTC date', () => {
    const start = TimeSlotService.constructDateTime(WireDateTime.utc(2021, 3, 4, 23, 30), '08:00');
    // A UTC date supplies just the day, and the result is a local date-time.
    expect(start.isUtc).toBe(false);
    expect(start.equals(WireDateTime.local(2021, 3, 4, 8, 0))).toBe(true);
  });

  it('keeps the wall-clock time across the spring daylight-saving change', () => {
    // On this day central European clocks skip from 02:00 to 03:00, so adding ten hours to
    // midnight would give 11:00 there; setting the hour directly keeps 10.
    const day = WireDateTime.local(2021, 3, 28);
    expect(TimeSlotService.constructDateTime(day, '10:00').hour).toBe(10);
  });

  // "10" and "ab:cd" do not match the slot pattern, while "10:60" and "25:00" match it and are
  // refused by the range check.
  it.each(['', '10', '10:60', '25:00', 'ab:cd'])('fails on the slot text %p', (slot) => {
    expect(() => TimeSlotService.constructDateTime(WireDateTime.local(2021, 3, 4), slot)).toThrow(
      'Invalid slot time',
    );
  });
});

describeInZones('note and rating windows', () => {
  // The appointment's day as the back end sends it; the present is read on the venue's clock.
  const date = () => WireDateTime.local(2021, 3, 4);
  const at = (hour: number, minute: number, second: number) =>
    VenueClock.at(CalendarDay.of(2021, 3, 4), hour, minute, second);

  // Minutes are truncated before the comparison: at 10:14:59 the count is still 14, which is not
  // more than 14, and at 10:15:00 it becomes 15. Before the start the count is negative, so the
  // answer is no.
  it.each([
    [10, 14, 59, false],
    [10, 15, 0, true],
    [11, 0, 0, true],
    [9, 50, 0, false],
  ])('rating for a 10:00 appointment at %i:%i:%i is %s', (h, m, s, allowed) => {
    expect(TimeSlotService.ratingAppointmentAllowed(date(), '10:00', at(h, m, s))).toBe(allowed);
  });

  // The same truncation runs towards the start: 9:45:00 leaves 15 whole minutes, but one second
  // later only 14 remain and the note is locked.
  it.each([
    [9, 0, 0, true],
    [9, 45, 0, true],
    [9, 45, 1, false],
    [10, 5, 0, false],
  ])('changing the note of a 10:00 appointment at %i:%i:%i is %s', (h, m, s, allowed) => {
    expect(TimeSlotService.modifyNoteAllowed(date(), '10:00', at(h, m, s))).toBe(allowed);
  });
});

describe('isCalSlotContainedInAptPerformance', () => {
  // The range includes its start and excludes its end. From 10:00 (index 120), 1 × 6 entries cover
  // 120 to 125, so 10:25 is inside and 10:30 (126) is outside; 2 × 6 entries reach 131, which is
  // 10:55.
  it.each([
    ['10:25', '10:00', 1, 6, true],
    ['10:00', '10:00', 1, 6, true],
    ['10:30', '10:00', 1, 6, false],
    ['09:55', '10:00', 1, 6, false],
    ['10:55', '10:00', 2, 6, true],
    ['11:00', '10:00', 2, 6, false],
  ])('%s in an appointment from %s of %i × %i entries: %s', (slot, start, count, jump, inside) => {
    expect(TimeSlotService.isCalSlotContainedInAptPerformance(slot, start, count, jump)).toBe(
      inside,
    );
  });
});

describe('getNumberOfSlotsInTime', () => {
  // Seven slots of 20 minutes make 140 minutes, that is 2 hours and 20. The 20-minute rows pass
  // here although `formatSlot` does not support that length, because this method needs only
  // minutes and a value.
  it.each([
    [1, 30, '30 min'],
    [2, 30, '1 ora'],
    [3, 30, '1 ora e 30 min'],
    [4, 30, '2 ore'],
    [5, 15, '1 ora e 15 min'],
    [0, 30, '0 min'],
    [3, 20, '1 ora'],
    [7, 20, '2 ore e 20 min'],
  ])('%i slots of %i minutes: %s', (count, value, text) => {
    expect(TimeSlotService.getNumberOfSlotsInTime(count, minutes(value))).toBe(text);
  });

  it.each([minutes(30, 'hh'), new SlotConfig({ value: 30 }), new SlotConfig({ format: 'mm' })])(
    'fails with APT-100 for %s',
    (config) => {
      let failure: unknown;
      try {
        TimeSlotService.getNumberOfSlotsInTime(2, config);
      } catch (error) {
        // Kept so that both the class and the fields can be checked; if nothing is thrown,
        // `failure` stays undefined and the first expectation fails.
        failure = error;
      }
      expect(failure).toBeInstanceOf(AppointmentException);
      expect(failure).toMatchObject({
        code: 'APT-100',
        message: 'Definizione slot non supportata',
      });
    },
  );
});

describe('standard configurations', () => {
  // Each jump is the length divided by the five minutes of a table entry, for example 30 / 5 = 6.
  it.each([
    ['create5MinSlotConfig', 5, 1],
    ['create10MinSlotConfig', 10, 2],
    ['create15MinSlotConfig', 15, 3],
    ['create30MinSlotConfig', 30, 6],
    ['createDefaultSlotConfig', 30, 6],
  ] as const)('%s gives %i minutes in steps of %i entries, without id', (name, value, slotJump) => {
    const config = TimeSlotService[name]();
    expect(config).toBeInstanceOf(SlotConfig);
    // Fields are compared one by one because `SlotConfig.equals` looks only at ids and would call
    // any two of these configurations equal.
    expect(config).toMatchObject({ value, format: 'mm', slotJump });
    expect(config.id).toBeUndefined();
  });

  it('gives a new default each time', () => {
    const first = TimeSlotService.createDefaultSlotConfig();
    // Configurations are mutable, so a shared default would carry this 5 into the next call.
    first.value = 5;
    expect(TimeSlotService.createDefaultSlotConfig().value).toBe(30);
  });
});
