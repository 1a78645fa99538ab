/*
 * Checks how a day is cut into 288 five-minute slots, which of them are open, and how the
 * selectable ones are spread over pages of at most 16. A grid is built from a day, a step, the
 * business hours and the present time; its slots keep the whole day, its pages hold what can be
 * picked. Such grids then feed two more checks: which appointment covers a slot of a page, and
 * whether a service fits from a slot index. An index times five is the minutes since midnight, so
 * 09:00 is 108.
 */
import { Appointment } from '../../../data_layer/models/appointment/appointment';
import { BusinessHour } from '../../../data_layer/models/businessHour/business_hour';
import { SlotConfig } from '../../../data_layer/models/slotConfig/slot_config';
import { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { WireDateTime } from '../../../data_layer/time/wire_date_time';
import { describeInZones } from '../../../../test/timeZones';
import type { GridSlotsConfig } from '../../scoped-model/GridSlotBO';
import { GridSlotsService } from '../GridSlotsService';

const hour = (id: number, timeSlot: number, openTime: string, closeTime: string) =>
  new BusinessHour({ id, timeSlot, openTime, closeTime });

const pageSizes = (grid: GridSlotsConfig) => [...grid.pages.values()].map((page) => page.length);
const pageTexts = (grid: GridSlotsConfig) =>
  [...grid.pages.values()].flat().map((slot) => slot.text);

/**
 * A service lasts slotCount times slotJump entries of five minutes: service(2, 3) takes 6 entries,
 * or 30 minutes. Without slotJump no SlotConfig is set, and service(1) is then expected to take 6
 * entries as well.
 */
const service = (slotCount?: number, slotJump?: number) =>
  new WorkPerformance({
    slotCount,
    slotConfig: slotJump === undefined ? undefined : new SlotConfig({ slotJump }),
  });

describeInZones('the slot grid', () => {
  const today = () => WireDateTime.local(2026, 3, 10, 8, 0);
  const at = (h: number, m: number) => WireDateTime.local(2026, 3, 10, h, m);
  const otherDay = WireDateTime.local(2026, 3, 12, 8, 0);

  // The closing slot is selectable, so 09:00 to 13:00 at step 6 gives 9 entries, and 09:00 to
  // 19:00 at step 1 gives 121, or seven pages of 16 and one of 9. For today the present time acts
  // as if rounded to the nearest five minutes: 10:02 still admits 10:00, while 10:03 counts as
  // 10:05 and the next slot at step 6 is 10:30.
  it.each([
    ['no hours, another day', otherDay, 6, [], at(10, 2), [16, 16, 16], '00:00'],
    ['no hours, today at 10:02', today(), 6, [], at(10, 2), [16, 12], '10:00'],
    [
      '09:00-13:00 at step 6',
      otherDay,
      6,
      [hour(1, 1, '09:00:00', '13:00:00')],
      at(10, 2),
      [9],
      '09:00',
    ],
    [
      '09:00-19:00 at step 1',
      otherDay,
      1,
      [hour(1, 1, '09:00', '19:00')],
      at(10, 2),
      [16, 16, 16, 16, 16, 16, 16, 9],
      '09:00',
    ],
    [
      '09:00-13:00 today at 10:02',
      today(),
      6,
      [hour(1, 1, '09:00', '13:00')],
      at(10, 2),
      [7],
      '10:00',
    ],
    [
      '09:00-13:00 today at 10:03',
      today(),
      6,
      [hour(1, 1, '09:00', '13:00')],
      at(10, 3),
      [6],
      '10:30',
    ],
    [
      'a step of 0 counts as 1',
      otherDay,
      0,
      [hour(1, 1, '09:00', '09:30')],
      at(10, 2),
      [7],
      '09:00',
    ],
  ])('pages %s', (_case, day, jump, hours, now, sizes, first) => {
    const grid = GridSlotsService.createGridSlotsConfig(day, jump, hours, now);
    expect(pageSizes(grid)).toEqual(sizes);
    expect(pageTexts(grid)[0]).toBe(first);
  });

  it('keeps the closing slot and the whole day in its slots', () => {
    const grid = GridSlotsService.createGridSlotsConfig(
      otherDay,
      6,
      [hour(1, 1, '09:00', '13:00')],
      at(10, 2),
    );
    expect(grid.slots).toHaveLength(288);
    // 09:00 is index 108 and 13:00 is 156; with both ends open that makes 156 - 108 + 1 = 49
    // slots.
    expect(grid.slots.filter((s) => s.open).map((s) => s.index)).toEqual(
      Array.from({ length: 49 }, (_, i) => 108 + i),
    );
    expect(pageTexts(grid).at(-1)).toBe('13:00');
  });

  // With nothing selectable there is no page at all, rather than one empty page, while the slots
  // still cover the day. 23:58 and 23:59 are the edge where rounding up would reach 24:00, which
  // has no slot.
  it.each([
    ['23:58', at(23, 58)],
    ['23:59', at(23, 59)],
    ['15:00 after the last open slot', at(15, 0)],
  ])('leaves nothing today at %s', (_case, now) => {
    const grid = GridSlotsService.createGridSlotsConfig(
      today(),
      6,
      [hour(1, 1, '09:00', '12:00')],
      now,
    );
    expect(grid.pages.size).toBe(0);
    expect(grid.slots).toHaveLength(288);
  });

  it('pages a day other than today whole, even when its times lie before the present time', () => {
    const grid = GridSlotsService.createGridSlotsConfig(
      otherDay,
      6,
      [hour(1, 1, '09:00', '12:00')],
      at(23, 0),
    );
    expect(pageSizes(grid)).toEqual([7]);
  });

  it('sorts the hours by their order in the day without changing the given list', () => {
    // The list starts with the afternoon on purpose: the grid must follow timeSlot, yet the
    // caller's array must keep its order.
    const hours = [hour(2, 2, '15:00', '18:00'), hour(1, 1, '09:00', '12:00')];
    const grid = GridSlotsService.createGridSlotsConfig(otherDay, 6, hours, at(8, 0));
    expect(hours.map((h) => h.id)).toEqual([2, 1]);
    expect(pageTexts(grid).slice(0, 2)).toEqual(['09:00', '09:30']);
    expect(pageTexts(grid)).toContain('15:00');
    expect(pageTexts(grid)).not.toContain('13:00');
  });

  // Without a usable closing time the hour stays open through index 287. From 22:00 that is 264 to
  // 287, 24 slots, of which step 6 selects 4; from 09:00 it is 180 slots and 30 selectable. 18:07
  // is no multiple of five minutes, so no slot carries it.
  it.each([
    ['runs past midnight, 22:00 to 02:00', hour(7, 1, '22:00', '02:00'), 264, 4],
    ['closes before it opens', hour(7, 1, '09:00', '08:00'), 108, 30],
    ['closes as it opens', hour(7, 1, '09:00', '09:00'), 108, 30],
    ['has a closing time outside the table', hour(8, 1, '09:00', '18:07'), 108, 30],
  ])('keeps an hour that %s open to the end of its day', (_case, hours, firstOpen, selectable) => {
    const grid = GridSlotsService.createGridSlotsConfig(otherDay, 6, [hours], at(8, 0));
    const open = grid.slots.filter((s) => s.open).map((s) => s.index);
    expect(open).toEqual(Array.from({ length: 288 - firstOpen }, (_, i) => firstOpen + i));
    expect(pageTexts(grid)).toHaveLength(selectable);
    expect(pageTexts(grid).at(-1)).toBe('23:30');
  });

  it('opens nothing for an hour whose opening time is outside the table, and does not fail', () => {
    // 9:00 without its leading zero matches no slot text, so that hour opens nothing; the second
    // hour shows that the rest of the list still applies.
    const grid = GridSlotsService.createGridSlotsConfig(
      otherDay,
      6,
      [hour(9, 1, '9:00', '18:00'), hour(10, 2, '20:00', '21:00')],
      at(8, 0),
    );
    expect(pageTexts(grid)).toEqual(['20:00', '20:30', '21:00']);
  });

  it('gives a day without working day every step-th slot, with no cut-off', () => {
    const grid = GridSlotsService.defaultGridSlotsConfig(today(), 1);
    expect(grid.slots).toHaveLength(288);
    expect(pageSizes(grid)).toEqual(Array(18).fill(16));
  });
});

describe('the appointments of a page', () => {
  const grid = GridSlotsService.defaultGridSlotsConfig(WireDateTime.local(2026, 3, 10), 1);
  // Page keys count from 0, so key 7 starts at index 7 * 16 = 112, which is 560 minutes after
  // midnight.
  const page = grid.pages.get(7) ?? []; // 09:20 to 10:35
  const appointment = (id: number, startingSlot: string, workPerformance?: WorkPerformance) =>
    new Appointment({ id, startingSlot, workPerformance });

  it('maps each slot to the first appointment covering it', () => {
    // Appointment 2 runs for 2 * 3 = 6 entries, 10:00 to 10:25, and so covers 10:15 too. That slot
    // goes to appointment 1 because it comes first in the list, although it starts later.
    const map = GridSlotsService.createAptTimeSlotMap(page, [
      appointment(1, '10:15', service(1, 1)),
      appointment(2, '10:00', service(2, 3)),
    ]);
    expect(map.get('10:15')?.id).toBe(1);
    expect(map.get('10:00')?.id).toBe(2);
    expect(map.get('10:25')?.id).toBe(2);
    expect(map.has('10:30')).toBe(false);
  });

  it('counts 6 entries for an appointment without service or configuration, none for an unknown start', () => {
    const map = GridSlotsService.createAptTimeSlotMap(page, [
      appointment(1, '10:00'),
      appointment(2, '24:00', service(48, 6)),
    ]);
    expect([...map.keys()]).toEqual(['10:00', '10:05', '10:10', '10:15', '10:20', '10:25']);
  });
});

describe('the range check before booking', () => {
  const day = WireDateTime.local(2026, 3, 12);
  const now = WireDateTime.local(2026, 3, 10, 8, 0);
  const hours = (close: string) => [hour(1, 1, '09:00', close)];

  // Each service here takes 6 entries. From 144 it ends at 150, the closing slot, and fits; from
  // 150 it would run into closed slots, and from 141 it would end at 147, or 12:15, past the noon
  // closing. From 287, the last slot, the rest falls on the next day, which the last argument has
  // to allow.
  it.each([
    ['a 30-minute service at 12:00 until 12:30', hours('12:30'), 144, service(1), false, true],
    ['a 30-minute service at 12:30 until 12:30', hours('12:30'), 150, service(1), false, false],
    ['2 × 15 minutes at 11:45 until 12:00', hours('12:00'), 141, service(2, 3), false, false],
    ['30 minutes at 23:55 without the feature', hours('23:55'), 287, service(1), false, false],
    ['30 minutes at 23:55 with the feature', hours('23:55'), 287, service(1), true, true],
  ])('%s', (_case, dayHours, slotIndex, booked, overMidnight, fits) => {
    const grid = GridSlotsService.createGridSlotsConfig(day, 1, dayHours, now);
    expect(GridSlotsService.serviceFits(grid, slotIndex, booked, overMidnight)).toBe(fits);
  });

  it('ends on a stepped grid, counting the entries it lacks as open', () => {
    const grid = GridSlotsService.createGridSlotsConfig(day, 6, [], now);
    expect(GridSlotsService.serviceFits(grid, 120, service(4, 6), false)).toBe(true);
    expect(GridSlotsService.serviceFits(grid, 282, service(1, 6), true)).toBe(false);
  });
});
