import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';

import { VenueClock } from '../../data_layer/time/venue_clock';
import type { WireDateTime } from '../../data_layer/time/wire_date_time';

/** The day a value holds, as local midnight, for the date forms. */
function dayOf(value: WireDateTime): Date {
  const { year, month, day } = value.calendarDay;
  return new Date(year, month - 1, day);
}

/**
 * The value as the venue's clock shows it: a UTC instant is read in the
 * venue's zone; a value without a zone already is the venue's own.
 */
export function onVenueClock(value: WireDateTime): WireDateTime {
  return value.isUtc ? VenueClock.wallClock(value) : value;
}

/** The Italian medium date of the day the value holds ("5 gen 2026"). */
export function mediumDate(value: WireDateTime): string {
  return format(dayOf(value), 'd MMM yyyy', { locale: it });
}

/** The Italian numeric date without leading zeros ("5/1/2026"). */
export function numericDate(value: WireDateTime): string {
  return format(dayOf(value), 'd/M/yyyy');
}

/** "First Last"; an absent part counts as empty. */
export function employeeName(first: string | undefined, last: string | undefined): string {
  return `${first ?? ''} ${last ?? ''}`.trim();
}
