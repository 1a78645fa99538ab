/*
 * Checks that dates and times follow the clock of a venue in Rome, whatever zone the phone is in.
 * Fixed instants are passed as `now`, so the real time of day plays no part. The cases follow a
 * beach day into the order JSON, cut today's slots, enable pick-up times, open an appointment's
 * note and rating windows and write its date. The expected values are the same literals for each
 * phone zone, so a result taken from the device's own day or hour shows up as a mismatch.
 */
import { describeInZones, PHONE_ZONES } from '../../../../test/timeZones';
import { Appointment } from '../../../data_layer/models/appointment/appointment';
import { BusinessHour } from '../../../data_layer/models/businessHour/business_hour';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { Slot } from '../../../data_layer/models/slot/slot';
import { TimeSlotService } from '../../../data_layer/service/TimeSlotService';
import { VenueClock } from '../../../data_layer/time/venue_clock';
import { CalendarDay, WireDateTime } from '../../../data_layer/time/wire_date_time';
import { appointmentDateText } from '../../component/appointment_card/appointmentTexts';
import { slotTimes } from '../../component/timeslot/slotRules';
import { GridSlotsService } from '../GridSlotsService';

/*
 * One venue in Rome, phones in Rome, New York (six hours behind) and Tokyo
 * (eight ahead). 09:00 UTC on 5 July 2030 is 11:00 at the venue, 05:00 in
 * New York and 18:00 in Tokyo; 23:30 UTC on 4 July is 01:30 of 5 July at
 * the venue and still 4 July in New York.
 */
const ELEVEN_AT_THE_VENUE = WireDateTime.parseIso('2030-07-05T09:00:00Z');
const HALF_PAST_ONE_AT_THE_VENUE = WireDateTime.parseIso('2030-07-04T23:30:00Z');
/**
 * `Date.UTC` counts months from 0, so 6 is July. Rome is two hours ahead of UTC in summer, which
 * puts its midnight of 5 July at 22:00 UTC on 4 July; the division turns milliseconds into the
 * seconds an order carries.
 */
const MIDNIGHT_OF_5_JULY_IN_ROME = Date.UTC(2030, 6, 4, 22) / 1000;
const beach = new EatMenu({ id: 12, linkId: 'LIDOVENUE1' });

const pagedTexts = (now: WireDateTime) => {
  // The employee card shows the venue's today, as the venue's clock gives it.
  const day = VenueClock.wallClock(now);
  const hours = [new BusinessHour({ id: 1, timeSlot: 1, openTime: '09:00', closeTime: '13:00' })];
  const grid = GridSlotsService.createGridSlotsConfig(day, 6, hours, now);
  // Joins the pages in their order, so the expected lists do not depend on where a page ends.
  return [...grid.pages.values()].flat().map((slot) => slot.text);
};

describeInZones(
  "the venue's day and time, venue in Rome",
  () => {
    it.each([
      ['at 11:00 at the venue', ELEVEN_AT_THE_VENUE],
      ['at 01:30 at the venue, the day before in New York', HALF_PAST_ONE_AT_THE_VENUE],
    ])('sends the beach day chosen as today %s as the venue’s midnight', (_case, now) => {
      const today = VenueClock.today(now);
      expect(today.toIsoDate()).toBe('2030-07-05');
      const order = new OrderItem({ orderDate: VenueClock.midnight(today), eatMenu: beach });
      const sent = JSON.parse(order.toJson()) as { orderDate: number };
      // The same value as a phone in Rome sends for its local midnight.
      expect(sent.orderDate).toBe(MIDNIGHT_OF_5_JULY_IN_ROME);
      expect(VenueClock.dayOf(WireDateTime.fromEpochSeconds(sent.orderDate)).toIsoDate()).toBe(
        '2030-07-05',
      );
    });

    // The slot starting right now is still offered: at 11:00 the list begins with 11:00 itself.
    it.each([
      ['at 11:00 at the venue', ELEVEN_AT_THE_VENUE, ['11:00', '11:30', '12:00', '12:30', '13:00']],
      [
        'at 01:30 at the venue',
        HALF_PAST_ONE_AT_THE_VENUE,
        ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00', '12:30', '13:00'],
      ],
    ])("cuts today's slots off %s", (_case, now, offered) => {
      expect(pagedTexts(now)).toEqual(offered);
      const day = VenueClock.wallClock(now);
      // The first offered slot tells whether 09:00 is gone: true is expected at 11:00, false at
      // 01:30.
      expect(
        GridSlotsService.slotHasPassed(day, TimeSlotService.indexOfTimeSlot('09:00'), now),
      ).toBe(offered[0] !== '09:00');
    });

    it('needs a pick-up time a minute ahead on the venue’s clock', () => {
      const slot = new Slot({
        date: '2030-07-05',
        maxOrders: 3,
        hourCountMap: { '09:00': 0, '11:00': 0, '11:01': 0, '19:00': 0 },
      });
      // Stricter than the slot grid: at 11:00 the 11:00 pick-up is already disabled, and 11:01 is
      // the first one enabled.
      expect(slotTimes(slot, ELEVEN_AT_THE_VENUE.epochMs)).toEqual([
        { time: '09:00', enabled: false },
        { time: '11:00', enabled: false },
        { time: '11:01', enabled: true },
        { time: '19:00', enabled: true },
      ]);
    });

    // Now is 11:00: a note is still allowed 20 minutes ahead but not 10, and rating is open 20
    // minutes after the slot.
    it.each([
      ['11:10', false, false],
      ['11:20', true, false],
      ['10:40', false, true],
    ])('opens the windows of an appointment at %s on the venue’s clock', (slot, note, rating) => {
      const date = CalendarDay.of(2030, 7, 5).atLocal();
      expect(TimeSlotService.modifyNoteAllowed(date, slot, ELEVEN_AT_THE_VENUE)).toBe(note);
      expect(TimeSlotService.ratingAppointmentAllowed(date, slot, ELEVEN_AT_THE_VENUE)).toBe(
        rating,
      );
    });

    // 22:00 UTC on 4 July is already 5 July in Rome but 18:00 of 4 July in New York; the text
    // without a zone must keep its written day.
    it.each([
      ['a UTC date', '2030-07-04T22:00:00Z'],
      ['a date without zone', '2030-07-05T00:00:00.000'],
    ])("writes the venue's day of %s", (_case, date) => {
      const appointment = new Appointment({
        date: WireDateTime.parseIso(date),
        startingSlot: '10:00',
      });
      expect(appointmentDateText(appointment)).toBe('5/7/2030 ore 10:00');
    });
  },
  PHONE_ZONES,
);
