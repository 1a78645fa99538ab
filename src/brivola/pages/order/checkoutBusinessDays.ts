import type { BusinessDay } from '../../../data_layer/models/businessDay/business_day';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';

type Days = Promise<BusinessDay[] | undefined>;

const asked = new WeakMap<OrderItem, Days>();

/**
 * The venue's business days for one checkout, asked for once: steps 1, 2 and
 * 3 (and step 1 again through "Modifica dati") work on the one order that
 * travels through them, so the first step's answer is handed on with it. A
 * request that fails is forgotten, so a later step asks again; a new checkout
 * (a new order, from the cart) asks afresh.
 */
export function checkoutBusinessDays(order: OrderItem, ask: () => Days): Days {
  const known = asked.get(order);
  if (known !== undefined) return known;
  const days = ask();
  asked.set(order, days);
  days.catch(() => {
    if (asked.get(order) === days) asked.delete(order);
  });
  return days;
}
