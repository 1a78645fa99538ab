import type { Slot } from '../../../data_layer/models/slot/slot';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import { WireDateTime } from '../../../data_layer/time/wire_date_time';

/** A pick-up time must lie at least this far ahead to be chosen. */
const MIN_LEAD_MS = 60_000;

/** One time button of a day: its text and whether it can be chosen. */
export interface SlotTime {
  time: string;
  enabled: boolean;
}

/**
 * The instant of a day's time at the venue: the slot's date, a blank and the
 * time read as an ISO-8601 date-time without a zone, on the venue's clock;
 * `undefined` when they do not form one.
 */
function slotMoment(date: string | undefined, time: string): WireDateTime | undefined {
  if (date === undefined) return undefined;
  const wall = WireDateTime.tryParseIso(`${date} ${time}`);
  if (wall?.isUtc !== false) return undefined;
  return VenueClock.at(wall.calendarDay, wall.hour, wall.minute, wall.second);
}

/**
 * The time buttons of one day, in the order the back end sent them. A time
 * can be chosen while its orders are below the day's maximum and it lies at
 * least a minute ahead of `nowMs` at the venue (the last of the day too); a time whose
 * date and text do not form a date-time cannot be chosen.
 */
export function slotTimes(slot: Slot, nowMs: number): SlotTime[] {
  const max = slot.maxOrders ?? 0;
  return Object.entries(slot.hourCountMap ?? {}).map(([time, count]) => {
    const moment = slotMoment(slot.date, time);
    return {
      time,
      enabled: moment !== undefined && count < max && moment.epochMs - nowMs >= MIN_LEAD_MS,
    };
  });
}
