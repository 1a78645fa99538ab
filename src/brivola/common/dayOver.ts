import { VenueClock } from '../../data_layer/time/venue_clock';
import { WireDateTime } from '../../data_layer/time/wire_date_time';

/** Said when a day chosen before the venue's midnight is sent after it. */
export const DAY_OVER_TEXT = "La data scelta è già passata, sceglierne un'altra.";

/** A booking or order for a day already over, refused before anything is sent. */
export class DayOverError extends Error {
  constructor() {
    super(DAY_OVER_TEXT);
    this.name = 'DayOverError';
    Object.setPrototypeOf(this, DayOverError.prototype);
  }
}

/** Whether the order's day is before the venue's today (an order without a day never is). */
export function isDayOver(
  orderDate: WireDateTime | undefined,
  now: WireDateTime = WireDateTime.now(),
): boolean {
  return orderDate !== undefined && VenueClock.isOver(VenueClock.dayOf(orderDate), now);
}

/** Fails with `DayOverError` when the order's day is before the venue's today. */
export function refuseDayOver(
  orderDate: WireDateTime | undefined,
  now: WireDateTime = WireDateTime.now(),
): void {
  if (isDayOver(orderDate, now)) throw new DayOverError();
}
