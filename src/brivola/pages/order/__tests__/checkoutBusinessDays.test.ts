/*
 * Pins how often checkoutBusinessDays calls the request it is handed. The answer is held per order
 * object, so a second call with the same OrderItem reuses it while another OrderItem asks again.
 * An answer of undefined is held like a list, but a rejection is not, so the next call asks once
 * more.
 */
import { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { checkoutBusinessDays } from '../checkoutBusinessDays';

const monday = [new BusinessDay({ day: 1, active: true })];

describe('the business days of a checkout', () => {
  it('are asked once for the one order that travels through the steps, afresh for a new order', async () => {
    const ask = jest.fn(() => Promise.resolve(monday));
    const order = new OrderItem();
    await expect(checkoutBusinessDays(order, ask)).resolves.toBe(monday);
    await expect(checkoutBusinessDays(order, ask)).resolves.toBe(monday);
    expect(ask).toHaveBeenCalledTimes(1);

    await checkoutBusinessDays(new OrderItem(), ask);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answer of none', () => Promise.resolve(undefined), 1],
    ['a failure', () => Promise.reject(new Error('500')), 2],
  ])('keep %s for the checkout, but not a failed request', async (_, answer, asks) => {
    const ask = jest.fn(answer);
    const order = new OrderItem();
    // The catch keeps the rejecting row from ending the test here; the count of requests then
    // tells the rows apart, 1 for a kept undefined and 2 after two rejections.
    await checkoutBusinessDays(order, ask).catch(() => undefined);
    await checkoutBusinessDays(order, ask).catch(() => undefined);
    expect(ask).toHaveBeenCalledTimes(asks);
  });
});
