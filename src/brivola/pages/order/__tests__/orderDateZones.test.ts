import { describeInZones, PHONE_ZONES } from '../../../../../test/timeZones';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { CalendarDay, WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { orderDateAt, orderDateOf, startStep2 } from '../step2Form';
import { formatDateTime } from '../step3Rules';

/*
 * A venue in Rome. 5 July 2030 at 00:30 in Rome is still 4 July in New York
 * (18:30) and already 07:30 in Tokyo; 23:45 in Rome is 5 July in New York and
 * 6 July in Tokyo. Each chosen day and time must be sent as the same instant
 * a phone in Rome sends, and shown back as chosen.
 */
const sentEpoch = (orderDate: WireDateTime) => {
  const json = new OrderItem({ orderDate, eatMenu: new EatMenu({ id: 3 }) }).toJson();
  return (JSON.parse(json) as { orderDate: number }).orderDate;
};

describeInZones(
  'the order date chosen at a venue in Rome',
  () => {
    it.each([
      [CalendarDay.of(2030, 7, 5), 0, 30, Date.UTC(2030, 6, 4, 22, 30), '05-07-2030 00:30'],
      [CalendarDay.of(2030, 7, 5), 12, 15, Date.UTC(2030, 6, 5, 10, 15), '05-07-2030 12:15'],
      [CalendarDay.of(2030, 7, 5), 23, 45, Date.UTC(2030, 6, 5, 21, 45), '05-07-2030 23:45'],
      // Winter time: Rome is one hour ahead of UTC.
      [CalendarDay.of(2030, 12, 24), 19, 0, Date.UTC(2030, 11, 24, 18, 0), '24-12-2030 19:00'],
    ])(
      '%s at %i:%i is sent as the venue’s instant and shown as chosen',
      (day, hour, minute, utcMs, shown) => {
        const orderDate = orderDateOf(day, { hour, minute });
        expect(sentEpoch(orderDate)).toBe(utcMs / 1000);
        expect(formatDateTime(orderDate)).toBe(shown);
        // Step 2 opened again for the order starts from the same day and time.
        const order = new OrderItem({ orderDate });
        const { day: startDay, time } = startStep2(order);
        expect([startDay, time]).toEqual([day, { hour, minute }]);
      },
    );

    it('reads an order date sent by the back end on the venue’s clock', () => {
      // Whole epoch seconds, read back as UTC as the order reader does.
      const saved = WireDateTime.fromEpochSeconds(Date.UTC(2030, 6, 4, 22, 30) / 1000, true);
      expect(formatDateTime(saved)).toBe('05-07-2030 00:30');
    });

    it('takes the no-date moment to the minute on the venue’s clock', () => {
      const ticked = WireDateTime.fromEpochMs(Date.UTC(2030, 6, 4, 22, 30, 42, 500));
      expect(sentEpoch(orderDateAt(ticked))).toBe(Date.UTC(2030, 6, 4, 22, 30) / 1000);
    });
  },
  PHONE_ZONES,
);
