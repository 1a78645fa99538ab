/**
 * Date-times as the back end exchanges them. A JavaScript `Date` is only an
 * instant; the wire also needs to know whether a value is a UTC value or a
 * local wall-clock value, because the two are written differently ("Z" or
 * nothing) and show different calendar fields. `WireDateTime` keeps both.
 */
export class WireDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** True for a UTC value, false for a local one. */
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(epochMs)) throw new RangeError('Invalid date-time');
  }

  static fromEpochMs(epochMs: number, isUtc = false): WireDateTime {
    return new WireDateTime(epochMs, isUtc);
  }

  /** The value read from whole epoch seconds (seconds times 1000). */
  static fromEpochSeconds(seconds: number, isUtc = false): WireDateTime {
    return new WireDateTime(seconds * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): WireDateTime {
    return new WireDateTime(date.getTime(), isUtc);
  }

  static now(): WireDateTime {
    return new WireDateTime(Date.now(), false);
  }

  /** A local wall-clock value; `month` is 1 to 12. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): WireDateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return new WireDateTime(date.getTime(), false);
  }

  /** A UTC value; `month` is 1 to 12. */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): WireDateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return new WireDateTime(date.getTime(), true);
  }

  /**
   * Reads the ISO-8601 forms the back end sends: a date alone, a date and
   * time with "T" or a space, seconds and fractions optional, and a trailing
   * "Z" or an offset (±hh, ±hhmm, ±hh:mm). With a zone the value is UTC;
   * without one it is a local wall-clock value. Gives `undefined` for
   * anything else.
   */
  static tryParseIso(text: string): WireDateTime | undefined {
    const match = ISO.exec(text.trim());
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 24 || minute > 59 || second > 59) return undefined;
    // A Date holds whole milliseconds: finer fractions are dropped.
    const ms = frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3));
    if (zone === undefined) return WireDateTime.local(year, month, day, hour, minute, second, ms);
    let epoch = WireDateTime.utc(year, month, day, hour, minute, second, ms).epochMs;
    if (sign !== undefined) {
      const offsetMinutes = Number(zh) * 60 + Number(zm ?? 0);
      epoch -= (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
    }
    return new WireDateTime(epoch, true);
  }

  /** As `tryParseIso`, failing on a text that is not an ISO-8601 date or date-time. */
  static parseIso(text: string): WireDateTime {
    const value = WireDateTime.tryParseIso(text);
    if (!value) throw new FormatError(`Invalid date format ${text}`);
    return value;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): WireDateTime {
    return this.isUtc ? this : new WireDateTime(this.epochMs, true);
  }

  toLocal(): WireDateTime {
    return this.isUtc ? new WireDateTime(this.epochMs, false) : this;
  }

  /** Whole epoch seconds: milliseconds / 1000 rounded to the nearest, halves away from zero. */
  toEpochSeconds(): number {
    const seconds = this.epochMs / 1000;
    return Math.sign(seconds) * Math.round(Math.abs(seconds));
  }

  plusMs(ms: number): WireDateTime {
    return new WireDateTime(this.epochMs + ms, this.isUtc);
  }

  /**
   * The same time of day `days` calendar days on, in the value's own zone,
   * so a daylight-saving change neither skips nor repeats a day.
   */
  plusCalendarDays(days: number): WireDateTime {
    const { year, month, day } = this.calendarDay.plusDays(days);
    const make = this.isUtc ? WireDateTime.utc : WireDateTime.local;
    return make(year, month, day, this.hour, this.minute, this.second, this.millisecond);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return d === 0 ? 7 : d;
  }

  /** The calendar day this value shows in its own zone. */
  get calendarDay(): CalendarDay {
    return CalendarDay.of(this.year, this.month, this.day);
  }

  /**
   * The wire form: "yyyy-MM-ddTHH:mm:ss.mmm", then "Z" for a UTC value and
   * nothing for a local one. Never `toISOString()` of a local value, which
   * would shift a booked hour by the zone's offset.
   */
  toIsoString(): string {
    const year = this.year;
    const y =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const body = `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${body}Z` : body;
  }

  equals(other: WireDateTime): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc;
  }

  isBefore(other: WireDateTime): boolean {
    return this.epochMs < other.epochMs;
  }

  isAfter(other: WireDateTime): boolean {
    return this.epochMs > other.epochMs;
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** A calendar day without a time or a zone. Stepping goes by calendar day, never by 24 hours. */
export class CalendarDay {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** The day, normalised: `of(2021, 1, 32)` is 1 February 2021. */
  static of(year: number, month: number, day: number): CalendarDay {
    const date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month - 1, day);
    return new CalendarDay(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }

  /** Today in the device's zone. */
  static today(): CalendarDay {
    return WireDateTime.now().calendarDay;
  }

  plusDays(days: number): CalendarDay {
    return CalendarDay.of(this.year, this.month, this.day + days);
  }

  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(this.year, this.month - 1, this.day);
    const w = d.getUTCDay();
    return w === 0 ? 7 : w;
  }

  /** The local wall-clock start of this day (or the given time on it). */
  atLocal(hour = 0, minute = 0, second = 0): WireDateTime {
    return WireDateTime.local(this.year, this.month, this.day, hour, minute, second);
  }

  /** The UTC value at the given time of this day. */
  atUtc(hour = 0, minute = 0, second = 0): WireDateTime {
    return WireDateTime.utc(this.year, this.month, this.day, hour, minute, second);
  }

  /** Year, month and day joined by "-" without leading zeros ("2021-3-4"). */
  toQueryText(): string {
    return `${this.year}-${this.month}-${this.day}`;
  }

  /** "yyyy-MM-dd". */
  toIsoDate(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "dd-MM-yyyy": the one text form of a day on the checkout and beach screens. */
  toDayMonthYear(): string {
    return `${pad(this.day, 2)}-${pad(this.month, 2)}-${pad(this.year, 4)}`;
  }

  compareTo(other: CalendarDay): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: CalendarDay): boolean {
    return this.compareTo(other) === 0;
  }

  toString(): string {
    return this.toIsoDate();
  }
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
    Object.setPrototypeOf(this, FormatError.prototype);
  }
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s?(Z|z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
