import { AppointmentException } from '../models/appointment/appointment_exception';
import type { BusinessHour } from '../models/businessHour/business_hour';
import type { SlotConfig } from '../models/slotConfig/slot_config';
import {
  create10MinSlotConfig,
  create15MinSlotConfig,
  create30MinSlotConfig,
  create5MinSlotConfig,
  createDefaultSlotConfig,
} from '../models/slotConfig/slot_config_defaults';
import { clockText } from '../time/clock_text';
import { VenueClock } from '../time/venue_clock';
import { FormatError, WireDateTime } from '../time/wire_date_time';

/** One entry of the day's table of five-minute slots. */
export class SlotTableEntry {
  constructor(
    /** 0 to 287. */
    readonly index: number,
    /** "HH:mm", from "00:00" to "23:55". */
    readonly text: string,
  ) {}
}

/** Number of five-minute entries in a day. */
export const SLOTS_PER_DAY = 288;

const ONE_HOUR_FORMAT_VALUES: readonly number[] = [5, 10, 15, 30];

/** Windows (in whole minutes) around an appointment's start for rating and for changing the note. */
const WINDOW_MINUTES = 14;

const SLOT_TEXT = /^(\d{1,2}):(\d{2})$/;

let slotTable: readonly SlotTableEntry[] | undefined;

function buildSlotTable(): readonly SlotTableEntry[] {
  const entries: SlotTableEntry[] = [];
  for (let i = 0; i < SLOTS_PER_DAY; i += 1) {
    const minuteOfDay = i * 5;
    const text = clockText(Math.floor(minuteOfDay / 60), minuteOfDay % 60);
    entries.push(Object.freeze(new SlotTableEntry(i, text)));
  }
  return Object.freeze(entries);
}

function wholeMinutesBetween(from: WireDateTime, to: WireDateTime): number {
  return Math.trunc((to.epochMs - from.epochMs) / 60_000);
}

/**
 * Every time of day in appointment booking is a position in one table of
 * 288 five-minute slots ("00:00" to "23:55"). This holder keeps that table
 * and the arithmetic around it; it has no per-instance state.
 */
export class TimeSlotService {
  private constructor() {}

  /** The fixed table, built on first use. */
  static get slotTableEntryList(): readonly SlotTableEntry[] {
    slotTable ??= buildSlotTable();
    return slotTable;
  }

  /** The position of the table entry with exactly this text; -1 for any other text ("24:00", "9:00", "10:02"). */
  static indexOfTimeSlot(text: string): number {
    const entry = TimeSlotService.slotTableEntryList.find((e) => e.text === text);
    return entry === undefined ? -1 : entry.index;
  }

  /** Whether the slot arithmetic supports the configuration: minutes, 5, 10, 15 or 30 of them. */
  static isOneHourFormatSlotConfig(slotConfig: SlotConfig): boolean {
    return (
      slotConfig.format === 'mm' &&
      slotConfig.value !== undefined &&
      ONE_HOUR_FORMAT_VALUES.includes(slotConfig.value)
    );
  }

  /**
   * The time's hour and minute (in its own zone) rounded to the nearest
   * multiple of the configuration's length, a tie going up. The hour is not
   * wrapped, so 23:58 in five-minute steps gives "24:00", which is no table
   * text. An unsupported configuration gives "00:00".
   */
  static formatSlot(time: WireDateTime, slotConfig: SlotConfig): string {
    if (!TimeSlotService.isOneHourFormatSlotConfig(slotConfig)) return '00:00';
    const step = slotConfig.value as number;
    let hour = time.hour;
    const minute = time.minute;
    const whole = Math.floor(minute / step);
    const fraction = minute / step - whole;
    const rounded = whole * step + (fraction >= 0.5 ? step : 0);
    if (rounded > 59) {
      hour += 1;
      return `${hour > 9 ? hour : `0${hour}`}:00`;
    }
    return `${hour > 9 ? hour : `0${hour}`}:${rounded <= 9 ? `0${rounded}` : rounded}`;
  }

  /**
   * The venue's present time of day rounded to the configuration's length,
   * as a slot index (-1 past 23:57 in five-minute steps). `now` is an
   * instant; the venue's clock, not the phone's, gives its time of day.
   */
  static indexOfCurrentTime(
    slotConfig: SlotConfig,
    now: WireDateTime = WireDateTime.now(),
  ): number {
    const venueTime = VenueClock.wallClock(now);
    return TimeSlotService.indexOfTimeSlot(TimeSlotService.formatSlot(venueTime, slotConfig));
  }

  /** The venue's present time rounded to five minutes, as a slot index. */
  static indexOfCurrentTimeIn5Min(now: WireDateTime = WireDateTime.now()): number {
    return TimeSlotService.indexOfCurrentTime(TimeSlotService.create5MinSlotConfig(), now);
  }

  /** "HH:mm" of the opening time (its first five characters). */
  static formatOpenTime(businessHour: BusinessHour): string {
    return (businessHour.openTime ?? '').substring(0, 5);
  }

  /** "HH:mm" of the closing time (its first five characters). */
  static formatCloseTime(businessHour: BusinessHour): string {
    return (businessHour.closeTime ?? '').substring(0, 5);
  }

  /**
   * The local date-time of a slot on a day. The day is the calendar day the
   * date value shows (a UTC value gives its UTC day); "24:00" is midnight
   * ending that day. A text that is no time of day fails with `FormatError`.
   */
  static constructDateTime(date: WireDateTime, slot: string): WireDateTime {
    const match = SLOT_TEXT.exec(slot);
    const hour = match ? Number(match[1]) : NaN;
    const minute = match ? Number(match[2]) : NaN;
    const valid = match !== null && minute <= 59 && (hour <= 23 || (hour === 24 && minute === 0));
    if (!valid) throw new FormatError(`Invalid slot time ${slot}`);
    return date.calendarDay.atLocal(hour, minute);
  }

  /**
   * The instant a slot of a day begins at the venue: the slot's time on the
   * day's calendar day (as `constructDateTime` takes it), on the venue's clock.
   */
  static slotStart(date: WireDateTime, slot: string): WireDateTime {
    const wall = TimeSlotService.constructDateTime(date, slot);
    return VenueClock.at(wall.calendarDay, wall.hour, wall.minute);
  }

  /** Rating opens once more than 14 whole minutes have passed since the start at the venue. */
  static ratingAppointmentAllowed(
    date: WireDateTime,
    startingSlot: string,
    now: WireDateTime = WireDateTime.now(),
  ): boolean {
    const start = TimeSlotService.slotStart(date, startingSlot);
    return wholeMinutesBetween(start, now) > WINDOW_MINUTES;
  }

  /** The note may change while the start at the venue is more than 14 whole minutes ahead. */
  static modifyNoteAllowed(
    date: WireDateTime,
    startingSlot: string,
    now: WireDateTime = WireDateTime.now(),
  ): boolean {
    const start = TimeSlotService.slotStart(date, startingSlot);
    return wholeMinutesBetween(now, start) > WINDOW_MINUTES;
  }

  /** Whether a slot lies in the `slotCount × slotJump` entries an appointment covers from its start. */
  static isCalSlotContainedInAptPerformance(
    slot: string,
    appointmentStart: string,
    slotCount: number,
    slotJump: number,
  ): boolean {
    const at = TimeSlotService.indexOfTimeSlot(slot);
    const start = TimeSlotService.indexOfTimeSlot(appointmentStart);
    return start <= at && at < start + slotCount * slotJump;
  }

  /**
   * The length of `slotCount` slots as Italian text ("30 min", "1 ora",
   * "1 ora e 30 min", "2 ore"). Fails with "APT-100" for a unit other than
   * minutes, and for a configuration without a length.
   */
  static getNumberOfSlotsInTime(slotCount: number, slotConfig: SlotConfig): string {
    if (slotConfig.format !== 'mm' || slotConfig.value === undefined) {
      throw AppointmentException.unsupportedSlotConfig();
    }
    const total = slotCount * slotConfig.value;
    const hours = Math.floor(total / 60);
    const minutes = total % 60;
    if (hours === 0) return `${minutes} min`;
    const hourPart = hours === 1 ? '1 ora' : `${hours} ore`;
    return minutes >= 1 ? `${hourPart} e ${minutes} min` : hourPart;
  }

  static readonly create5MinSlotConfig = create5MinSlotConfig;
  static readonly create10MinSlotConfig = create10MinSlotConfig;
  static readonly create15MinSlotConfig = create15MinSlotConfig;
  static readonly create30MinSlotConfig = create30MinSlotConfig;
  /** What a venue or service without a configuration of its own uses: a new 30-minute configuration. */
  static readonly createDefaultSlotConfig = createDefaultSlotConfig;
}
