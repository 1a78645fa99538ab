import { CalendarDay } from '../../time/wire_date_time';
import type { BusinessDay } from './business_day';

/** The last day an order or a beach booking can be placed on. */
const LAST_OFFERED_DAY = CalendarDay.of(2100, 1, 1);

/** The days a date picker offers: from `first` to `last`, those `isOffered` accepts. */
export interface OfferedDays {
  first: CalendarDay;
  last: CalendarDay;
  isOffered: (day: CalendarDay) => boolean;
}

/**
 * Whether the venue opens on the weekday of `day`: some business day of that
 * weekday is active. A venue that lists no business day at all opens every day.
 */
function isOpenOn(day: CalendarDay, businessDays: readonly BusinessDay[]): boolean {
  if (businessDays.length === 0) return true;
  return businessDays.some((open) => open.day === day.weekday && open.active === true);
}

/**
 * The first day from `today` on that the venue opens, stepping by calendar
 * day (a daylight-saving day neither skips nor repeats one); `today` itself
 * when no weekday is open, so that the picker still has a month to show.
 */
export function firstOfferedDay(
  today: CalendarDay,
  businessDays: readonly BusinessDay[],
): CalendarDay {
  for (let ahead = 0; ahead < 7; ahead += 1) {
    const day = today.plusDays(ahead);
    if (isOpenOn(day, businessDays)) return day;
  }
  return today;
}

/**
 * Whether `day` may be chosen: not before today, not after 1 January 2100,
 * and on a weekday the venue opens. Tomorrow follows the same rule as any
 * other day, so a closed day is never sold.
 */
export function isOfferedDay(
  day: CalendarDay,
  today: CalendarDay,
  businessDays: readonly BusinessDay[],
): boolean {
  if (day.compareTo(today) < 0 || day.compareTo(LAST_OFFERED_DAY) > 0) return false;
  return isOpenOn(day, businessDays);
}

/** The date picker's days for a venue with `businessDays`, counted from `today`. */
export function offeredDays(today: CalendarDay, businessDays: readonly BusinessDay[]): OfferedDays {
  return {
    first: firstOfferedDay(today, businessDays),
    last: LAST_OFFERED_DAY,
    isOffered: (day) => isOfferedDay(day, today, businessDays),
  };
}
