import type { Appointment } from '../../data_layer/models/appointment/appointment';
import type { BusinessHour } from '../../data_layer/models/businessHour/business_hour';
import type { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { SLOTS_PER_DAY, TimeSlotService } from '../../data_layer/service/TimeSlotService';
import { VenueClock } from '../../data_layer/time/venue_clock';
import { WireDateTime } from '../../data_layer/time/wire_date_time';
import { GridSlot, GridSlotsConfig } from '../scoped-model/GridSlotBO';

/** Slots on one page of the grid. */
const PAGE_SIZE = 16;

/** The table entries a service without a slot configuration takes per slot (30 minutes). */
const DEFAULT_SLOT_JUMP = 6;

/** A step below 1 (a zero slot jump or slot count) would never move on: it counts as 1. */
function positiveStep(step: number): number {
  return Number.isFinite(step) && step >= 1 ? Math.floor(step) : 1;
}

function gridSlots(step: number, open: boolean, selectable: boolean): GridSlot[] {
  const table = TimeSlotService.slotTableEntryList;
  const slots: GridSlot[] = [];
  for (let i = 0; i < SLOTS_PER_DAY; i += step) {
    slots.push(new GridSlot(table[i].text, i, open, selectable));
  }
  return slots;
}

/**
 * The day's 288 slots flagged by the business hours; the hours are sorted
 * by `timeSlot` on a copy. The hours are the venue's data, so none of them
 * fails the grid: an hour that closes at or before it opens (22:00 to
 * 02:00), or whose closing is no time of the table ("24:00"), runs to the
 * end of that day, and one whose opening is no time of the table opens nothing.
 */
function businessHourTimeSlots(hours: readonly BusinessHour[], step: number): GridSlot[] {
  if (hours.length === 0) return gridSlots(step, true, true);
  const ordered = [...hours].sort((a, b) => (a.timeSlot ?? 0) - (b.timeSlot ?? 0));
  const slots = gridSlots(1, false, false);
  for (const hour of ordered) {
    const open = TimeSlotService.indexOfTimeSlot(TimeSlotService.formatOpenTime(hour));
    if (open < 0) continue;
    let close = TimeSlotService.indexOfTimeSlot(TimeSlotService.formatCloseTime(hour));
    if (close <= open) close = SLOTS_PER_DAY - 1;
    for (let i = open; i <= close; i += 1) slots[i].open = true;
    for (let i = open; i <= close; i += step) slots[i].selectable = true;
  }
  return slots;
}

/**
 * Groups the slots taking part into pages of at most 16 selectable ones. A
 * full page is stored when the next slot comes, selectable or not.
 */
function paged(slots: readonly GridSlot[]): Map<number, GridSlot[]> {
  const pages = new Map<number, GridSlot[]>();
  let page = 0;
  let current: GridSlot[] = [];
  for (const slot of slots) {
    if (current.length >= PAGE_SIZE) {
      pages.set(page, current);
      current = [];
      page += 1;
    }
    if (slot.selectable) current.push(slot);
  }
  if (current.length > 0) pages.set(page, current);
  return pages;
}

/** The shown day against the venue's today: negative before it, 0 on it, positive after it. */
function compareWithVenueToday(day: WireDateTime, now: WireDateTime): number {
  return day.calendarDay.compareTo(VenueClock.today(now));
}

/**
 * How long a slot stays offered after its start: the present time is
 * rounded to the nearest five minutes, so "10:00" is offered until 10:03.
 */
const OFFERED_AFTER_START_MS = 3 * 60_000;

/**
 * The first slot index of the shown day still offered at `now`: none of a
 * day before the venue's today, on today the present time rounded to five
 * minutes (from 23:58 on, none), every slot of a later day.
 */
function firstOfferedIndex(day: WireDateTime, now: WireDateTime): number {
  const order = compareWithVenueToday(day, now);
  if (order !== 0) return order < 0 ? SLOTS_PER_DAY : 0;
  const present = TimeSlotService.indexOfCurrentTimeIn5Min(now);
  return present < 0 ? SLOTS_PER_DAY : present;
}

/** The table entries a service occupies per booking: slot count × slot jump (1 × 6 without either). */
function serviceSpan(service: WorkPerformance | undefined): { count: number; jump: number } {
  return {
    count: service?.slotCount ?? 1,
    jump: service?.slotConfig?.slotJump ?? DEFAULT_SLOT_JUMP,
  };
}

/**
 * Builds an employee's day as a grid of slot buttons split into pages. It
 * keeps no state; every build of a card asks again.
 */
export const GridSlotsService = {
  /**
   * The day's grid from its business hours and the step between starts; on
   * the venue's today the slots before its present time (rounded to five
   * minutes) are not paged, from 23:58 on (which rounds to no slot of the
   * day) none is, and neither is any slot of a day already past.
   */
  createGridSlotsConfig(
    day: WireDateTime,
    jump: number,
    hours: readonly BusinessHour[],
    now: WireDateTime = WireDateTime.now(),
  ): GridSlotsConfig {
    const slots = businessHourTimeSlots(hours, positiveStep(jump));
    const open = slots.filter((slot) => slot.open).sort((a, b) => a.index - b.index);
    if (open.length === 0) return new GridSlotsConfig(slots);
    const first = firstOfferedIndex(day, now);
    const taking = open.filter((slot) => slot.index >= first);
    return new GridSlotsConfig(slots, paged(taking));
  },

  /**
   * Whether a slot of the shown day has begun for booking purposes: the
   * same cut-off as the grid's, read on the venue's clock at `now`, so a
   * grid drawn earlier never books a slot it would no longer offer.
   */
  slotHasPassed(day: WireDateTime, slotIndex: number, now: WireDateTime = WireDateTime.now()) {
    return slotIndex < firstOfferedIndex(day, now);
  },

  /**
   * When the first offered slot of a grid of the venue's today stops being
   * offered, so that a grid left open is built again then; nothing for a
   * grid of another day or without slots.
   */
  firstSlotPassesAt(
    day: WireDateTime,
    grid: GridSlotsConfig,
    now: WireDateTime = WireDateTime.now(),
  ): WireDateTime | undefined {
    const first = grid.pages.get(0)?.[0];
    if (first === undefined || compareWithVenueToday(day, now) !== 0) return undefined;
    return TimeSlotService.slotStart(day, first.text).plusMs(OFFERED_AFTER_START_MS);
  },

  /** The grid of a day without business hours: every step-th entry, open and selectable, all paged. */
  defaultGridSlotsConfig(_day: WireDateTime, jump: number): GridSlotsConfig {
    const slots = gridSlots(positiveStep(jump), true, true);
    return new GridSlotsConfig(slots, paged(slots));
  },

  /**
   * The appointment covering each slot of a page, keyed by slot text: the
   * first in list order wins. An appointment whose start is no slot text
   * covers nothing.
   */
  createAptTimeSlotMap(
    pageSlots: readonly GridSlot[],
    appointments: readonly Appointment[],
  ): Map<string, Appointment> {
    const map = new Map<string, Appointment>();
    for (const slot of pageSlots) {
      for (const appointment of appointments) {
        if (map.has(slot.text)) break;
        const start = appointment.startingSlot ?? '';
        if (TimeSlotService.indexOfTimeSlot(start) < 0) continue;
        const { count, jump } = serviceSpan(appointment.workPerformance);
        if (TimeSlotService.isCalSlotContainedInAptPerformance(slot.text, start, count, jump)) {
          map.set(slot.text, appointment);
        }
      }
    }
    return map;
  },

  /**
   * Whether a service booked at `slotIndex` stays inside the day's open
   * slots. Past the grid's last slot it fits only with the over-midnight
   * feature and a grid that reaches "23:55". A five-minute entry missing
   * from a stepped grid (a working day without hours) counts as open: the
   * day sets no hours to stay within.
   */
  serviceFits(
    grid: GridSlotsConfig,
    slotIndex: number,
    service: WorkPerformance,
    bookOverMidnight: boolean,
  ): boolean {
    const { count, jump } = serviceSpan(service);
    const last = slotIndex + jump * count - 1;
    const lastIndex = grid.slots[grid.slots.length - 1]?.index ?? -1;
    const byIndex = new Map(grid.slots.map((slot) => [slot.index, slot]));
    for (let i = slotIndex; i <= last; i += 1) {
      if (i > lastIndex) return bookOverMidnight && lastIndex === SLOTS_PER_DAY - 1;
      const slot = byIndex.get(i);
      if (slot !== undefined && !slot.open) return false;
    }
    return true;
  },
};
