/*
 * Checks slotTimes against a fixed moment, noon at the venue on 14 June 2030, passed in as nowMs
 * instead of the real clock. The cases run through describeInZones with PHONE_ZONES, so an answer
 * that shifts with the phone's zone fails. Most checks reduce the buttons to a map from time text
 * to flag; the order check compares the array itself, because object equality ignores key order.
 */
import { describeInZones, PHONE_ZONES } from '../../../../../test/timeZones';
import { Slot } from '../../../../data_layer/models/slot/slot';
import { VenueClock } from '../../../../data_layer/time/venue_clock';
import { CalendarDay } from '../../../../data_layer/time/wire_date_time';
import { slotTimes } from '../slotRules';

describeInZones(
  'the pick-up time buttons',
  () => {
    // Noon at the venue, whatever the phone's zone.
    const now = VenueClock.at(CalendarDay.of(2030, 6, 14), 12, 0, 0).epochMs;
    const day = (hourCountMap: Record<string, number>, maxOrders = 3, date = '2030-06-14') =>
      new Slot({ date, maxOrders, hourCountMap });
    const enabled = (slot: Slot, at = now) =>
      Object.fromEntries(slotTimes(slot, at).map(({ time, enabled: on }) => [time, on]));

    it('needs a time at least a minute ahead, the last of the day included', () => {
      const slot = day({ '11:30': 0, '12:00': 0, '12:01': 0 });
      // 12:00 is 0 ms ahead; 12:01 is exactly 60,000 ms ahead, which the inclusive limit accepts.
      expect(enabled(slot)).toEqual({ '11:30': false, '12:00': false, '12:01': true });
      // 59 seconds ahead is too close; 60 seconds is enough.
      expect(enabled(slot, now + 1000)['12:01']).toBe(false);
      expect(enabled(slot, now)['12:01']).toBe(true);
    });

    it('closes a full time and every time of a day that takes no orders', () => {
      expect(enabled(day({ '19:00': 3, '19:30': 2, '20:00': 9 }))).toEqual({
        '19:00': false,
        '19:30': true,
        '20:00': false,
      });
      // With a maximum of 0 even a count of 0 is not below it.
      expect(enabled(day({ '19:00': 0, '19:30': 0 }, 0))).toEqual({
        '19:00': false,
        '19:30': false,
      });
    });

    it('disables a time it cannot read and keeps the order the back end sent', () => {
      const slot = day({ '21:00': 0, 'le nove': 0, '19:00': 0 });
      expect(slotTimes(slot, now)).toEqual([
        { time: '21:00', enabled: true },
        { time: 'le nove', enabled: false },
        { time: '19:00', enabled: true },
      ]);
      expect(enabled(day({ '19:00': 0 }, 3, '14-06-2030'))).toEqual({ '19:00': false });
      // Appending the time to a date that already carries one yields no readable date-time.
      expect(enabled(day({ '19:00': 0 }, 3, '2030-06-14T00:00:00Z'))).toEqual({ '19:00': false });
    });
  },
  PHONE_ZONES,
);
