import type { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { CalendarDay } from '../../../../data_layer/time/wire_date_time';

/** The last day the booking offers. */
export const LAST_OFFERED_DAY = CalendarDay.of(2100, 1, 1);

function isOpenOn(day: CalendarDay, businessDays: readonly BusinessDay[]): boolean {
  return businessDays.some((open) => open.day === day.weekday && open.active === true);
}

/**
 * The first day the picker offers: today when the venue has no opening days
 * or opens on today's weekday, else tomorrow (the next calendar day, so a
 * daylight-saving day never skips or repeats one).
 */
export function firstOfferedDay(
  today: CalendarDay,
  businessDays: readonly BusinessDay[],
): CalendarDay {
  if (businessDays.length === 0 || isOpenOn(today, businessDays)) return today;
  return today.plusDays(1);
}

/**
 * Whether `day` may be picked: today and tomorrow always pass the day rule;
 * a later day passes when the venue has no opening days or opens on its
 * weekday. The bounds (first offered day to 1 January 2100) apply as well.
 */
export function isOfferedDay(
  day: CalendarDay,
  today: CalendarDay,
  businessDays: readonly BusinessDay[],
): boolean {
  if (day.compareTo(firstOfferedDay(today, businessDays)) < 0) return false;
  if (day.compareTo(LAST_OFFERED_DAY) > 0) return false;
  if (day.compareTo(today.plusDays(1)) <= 0) return true;
  return businessDays.length === 0 || isOpenOn(day, businessDays);
}
