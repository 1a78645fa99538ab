import { useState } from 'react';

import type { BusinessDay } from '../../../data_layer/models/businessDay/business_day';
import { offeredDays } from '../../../data_layer/models/businessDay/offered_days';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import { CalendarDay, WireDateTime } from '../../../data_layer/time/wire_date_time';
import { useIsShown } from '../../common/useIsShown';
import { loadDayPicker } from '../../component/pickers/loadPickers';
import { openTimeSlotPage } from '../openTimeSlotPage';
import { orderDateAt, orderDateOf, writeOrderFields, type TimeOfDay } from './step2Form';

export interface PickupTime {
  /** The customer gives no order date. */
  noDate: boolean;
  day: CalendarDay | undefined;
  time: TimeOfDay | undefined;
  /** The customer has had the day picker (or emptied the day): the day's message may show. */
  dayAsked: boolean;
  /** The clock of a venue without pick-up slots: shown, and mounted once first opened. */
  clock: { open: boolean; used: boolean };
  toggleNoDate(): void;
  openDay(businessDays: readonly BusinessDay[]): Promise<void>;
  clearDay(): void;
  openClock(): void;
  closeClock(): void;
  setTime(time: TimeOfDay | undefined): void;
  openSlots(): Promise<void>;
  /** Writes the chosen day and time (or the moment of "no date") into the order as its date. */
  fixOrderDate(): void;
}

/**
 * The day and time of checkout step 2: the "no date" box, the day picker,
 * and the clock or, with pick-up slots, the slot page. A pick-up slot
 * belongs to its day: another day (or none) drops it, so the order never
 * keeps a time that day did not offer.
 */
export function usePickupTime(
  order: OrderItem,
  slotMode: boolean,
  start: { day: CalendarDay | undefined; time: TimeOfDay | undefined; noDate: boolean },
): PickupTime {
  const venue = order.eatMenu as EatMenu;
  const isShown = useIsShown();
  const [noDate, setNoDate] = useState(start.noDate);
  // The moment of "no date": when the box was ticked, or the order's date when it came ticked.
  const [noDateMoment, setNoDateMoment] = useState(() =>
    start.noDate ? (order.orderDate ?? WireDateTime.now()) : undefined,
  );
  const [day, setDay] = useState(start.day);
  const [time, setTime] = useState(start.time);
  const [dayAsked, setDayAsked] = useState(false);
  const [clockOpen, setClockOpen] = useState(false);
  const [clockUsed, setClockUsed] = useState(false);

  const changeDay = (next: CalendarDay | undefined) => {
    if (slotMode && (next === undefined || day === undefined || !next.equals(day))) {
      setTime(undefined);
      writeOrderFields(order, { orderDate: undefined });
    }
    setDay(next);
  };

  return {
    noDate,
    day,
    time,
    dayAsked,
    clock: { open: clockOpen, used: clockUsed },
    toggleNoDate: () => {
      if (!noDate) {
        setNoDateMoment(WireDateTime.now());
        setNoDate(true);
      } else {
        setNoDate(false);
        setNoDateMoment(undefined);
        setDay(undefined);
        setTime(undefined);
      }
    },
    openDay: async (businessDays) => {
      const { pickDay } = await loadDayPicker();
      const picked = await pickDay(offeredDays(VenueClock.today(), businessDays));
      if (!isShown()) return;
      setDayAsked(true);
      if (picked !== undefined) changeDay(picked);
    },
    clearDay: () => {
      setDayAsked(true);
      changeDay(undefined);
    },
    openClock: () => {
      setClockUsed(true);
      setClockOpen(true);
    },
    closeClock: () => setClockOpen(false),
    setTime,
    openSlots: async () => {
      if (day === undefined) return;
      const answer = await openTimeSlotPage(venue, day);
      if (answer === undefined || !isShown()) return;
      // The answer is the venue's own day and time, written without a zone.
      const wall = WireDateTime.tryParseIso(answer);
      if (wall?.isUtc !== false) return;
      const chosen = { hour: wall.hour, minute: wall.minute };
      writeOrderFields(order, { orderDate: orderDateOf(wall.calendarDay, chosen) });
      setDay(wall.calendarDay);
      setTime(chosen);
    },
    fixOrderDate: () => {
      if (noDate) {
        writeOrderFields(order, { orderDate: orderDateAt(noDateMoment ?? WireDateTime.now()) });
      } else if (day !== undefined && time !== undefined) {
        writeOrderFields(order, { orderDate: orderDateOf(day, time) });
      }
    },
  };
}
