import { DEFAULT_VENUE_TIME_ZONE, isTimeZoneName } from '../src/config/timeZoneName';
import { VenueClock } from '../src/data_layer/time/venue_clock';
import { CalendarDay, WireDateTime } from '../src/data_layer/time/wire_date_time';

/**
 * The venue's zone, as the app's build reads it ("TARKO_VENUE_TIME_ZONE",
 * "Europe/Rome" when empty): the back end counts bookings and orders on the
 * venue's days, whatever the machine's zone.
 */
function devVenueTimeZone(): string {
  const name = process.env.TARKO_VENUE_TIME_ZONE?.trim() || DEFAULT_VENUE_TIME_ZONE;
  if (!isTimeZoneName(name)) throw new Error(`TARKO_VENUE_TIME_ZONE: unknown time zone ${name}`);
  return name;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The venue's calendar day of an instant as "yyyy-MM-dd", and its time there as "HH:mm". */
export function venueDayAndTime(epochMs: number): { day: string; time: string } {
  const wall = VenueClock.wallClock(WireDateTime.fromEpochMs(epochMs), devVenueTimeZone());
  return { day: wall.calendarDay.toIsoDate(), time: `${pad(wall.hour)}:${pad(wall.minute)}` };
}

/** The venue's calendar day of an instant. */
export function venueDayOf(epochMs: number): CalendarDay {
  return VenueClock.dayOf(WireDateTime.fromEpochMs(epochMs), devVenueTimeZone());
}

/** The venue's today. */
export function venueToday(): CalendarDay {
  return VenueClock.today(WireDateTime.now(), devVenueTimeZone());
}

/** The instant of the venue's midnight starting a day. */
export function venueMidnightMs(day: CalendarDay): number {
  return VenueClock.midnight(day, devVenueTimeZone()).epochMs;
}

/** The next day after `today` that falls on `weekday` (1 Monday to 7 Sunday): 1 to 7 days ahead. */
export function nextWeekdayAfter(today: CalendarDay, weekday: number): CalendarDay {
  return today.plusDays(((weekday - today.weekday + 6) % 7) + 1);
}
