import type { Appointment } from '../../data_layer/models/appointment/appointment';
import type { BusinessHour } from '../../data_layer/models/businessHour/business_hour';
import type { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { SLOTS_PER_DAY, TimeSlotService } from '../../data_layer/service/TimeSlotService';
import { WireDateTime } from '../../data_layer/time/wire_date_time';
import { GridSlot, GridSlotsConfig } from '../scoped-model/GridSlotBO';

/** Slots on one page of the grid. */
export const PAGE_SIZE = 16;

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

function invalidHour(hour: BusinessHour): Error {
  return new Error(`Invalid Business Hour format: ${hour.id}`);
}

/** The day's 288 slots flagged by the business hours; the hours are sorted by `timeSlot` on a copy. */
function businessHourTimeSlots(hours: readonly BusinessHour[], step: number): GridSlot[] {
  if (hours.length === 0) return gridSlots(step, true, true);
  const ordered = [...hours].sort((a, b) => (a.timeSlot ?? 0) - (b.timeSlot ?? 0));
  const slots = gridSlots(1, false, false);
  for (const hour of ordered) {
    const open = TimeSlotService.indexOfTimeSlot(TimeSlotService.formatOpenTime(hour));
    const close = TimeSlotService.indexOfTimeSlot(TimeSlotService.formatCloseTime(hour));
    if (open < 0 || close < open) throw invalidHour(hour);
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

function isToday(day: WireDateTime, now: WireDateTime): boolean {
  return day.calendarDay.equals(now.toLocal().calendarDay);
}

/** The table entries a service occupies per booking: slot count × slot jump (1 × 6 without either). */
export function serviceSpan(service: WorkPerformance | undefined): { count: number; jump: number } {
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
   * today the slots before the present time (rounded to five minutes) are not
   * paged, and from 23:58 on (which rounds to no slot of the day) none is.
   * An hour whose times are not slot texts, or that closes before it opens,
   * fails with "Invalid Business Hour format: " and its id.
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
    const present = TimeSlotService.indexOfCurrentTimeIn5Min(now);
    let taking = open;
    if (isToday(day, now)) {
      if (present < 0) taking = [];
      else if (open[0].index < present) taking = open.filter((slot) => slot.index >= present);
    }
    return new GridSlotsConfig(slots, paged(taking));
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
