import { DEFAULT_VENUE_TIME_ZONE, isTimeZoneName } from '../../lib/timeZoneName';
import { CalendarDay, WireDateTime } from './wire_date_time';

let venueZone = DEFAULT_VENUE_TIME_ZONE;

/** Installs the venue's zone; start-up calls it with the build's setting. */
export function configureVenueTimeZone(name: string): void {
  if (!isTimeZoneName(name)) throw new RangeError(`Unknown time zone ${name}`);
  venueZone = name;
}

/** The zone whose days and times the venue's bookings and orders are in. */
export function venueTimeZone(): string {
  return venueZone;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

interface WallFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallFields(epochMs: number, zone: string): WallFields {
  const fields: Record<string, number> = {};
  for (const part of formatOf(zone).formatToParts(new Date(epochMs))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year,
    month: fields.month,
    day: fields.day,
    // Some engines write midnight as hour 24 even with the 23-hour cycle.
    hour: fields.hour % 24,
    minute: fields.minute,
    second: fields.second,
  };
}

/** The wall-clock fields read as if they were UTC: the instant plus the zone's offset. */
function wallAsUtcMs(epochMs: number, zone: string): number {
  const f = wallFields(epochMs, zone);
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, new Date(epochMs).getUTCMilliseconds());
  return date.getTime();
}

/**
 * The instant at which the zone's clock shows the given time of a day. A
 * time that the zone skips (the hour the clocks go forward) gives the
 * instant the same distance after the change.
 */
function instantOfWall(
  day: CalendarDay,
  hour: number,
  minute: number,
  second: number,
  zone: string,
) {
  const wall = day.atUtc(hour, minute, second).epochMs;
  const firstOffset = wallAsUtcMs(wall, zone) - wall;
  let instant = wall - firstOffset;
  const secondOffset = wallAsUtcMs(instant, zone) - instant;
  if (secondOffset !== firstOffset) instant = wall - secondOffset;
  return instant;
}

/**
 * "Now", "today" and a day's hours as the venue's clock shows them, in the
 * venue's zone (a setting, "Europe/Rome" by default), never in the phone's:
 * a phone in Tokyo or New York books, sees and is refused the same days and
 * slots as one in the venue.
 *
 * Two forms come out of it. Instants (`midnight`, `at`) are what the wire
 * sends as epoch seconds. Venue wall-clock values (`wallClock`) are local
 * `WireDateTime`s whose fields are the venue's: the slot arithmetic reads
 * their hour and day, and the wire writes them without a zone, as the
 * venue's own time.
 */
export const VenueClock = {
  /** The venue's calendar day at an instant. */
  dayOf(instant: WireDateTime, zone: string = venueZone): CalendarDay {
    const f = wallFields(instant.epochMs, zone);
    return CalendarDay.of(f.year, f.month, f.day);
  },

  /** The venue's today. */
  today(now: WireDateTime = WireDateTime.now(), zone: string = venueZone): CalendarDay {
    return VenueClock.dayOf(now, zone);
  },

  /** The instant of the venue's midnight that starts the day. */
  midnight(day: CalendarDay, zone: string = venueZone): WireDateTime {
    return WireDateTime.fromEpochMs(instantOfWall(day, 0, 0, 0, zone), true);
  },

  /** The instant at which the venue's clock shows this time of the day. */
  at(day: CalendarDay, hour: number, minute: number, second = 0, zone: string = venueZone) {
    return WireDateTime.fromEpochMs(instantOfWall(day, hour, minute, second, zone), true);
  },

  /** The venue's wall clock at an instant, as a local value with the venue's fields. */
  wallClock(instant: WireDateTime = WireDateTime.now(), zone: string = venueZone): WireDateTime {
    const f = wallFields(instant.epochMs, zone);
    return WireDateTime.local(f.year, f.month, f.day, f.hour, f.minute, f.second);
  },
};
