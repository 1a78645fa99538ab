import { asJsonObject } from '../../../../data_layer/json/read';
import { buildUrl } from '../../../../data_layer/models/common/http';
import { OrderDetailItem } from '../../../../data_layer/models/orderDetailItem/order_detail_item';
import { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import { allSteps, chainStep } from '../../../../data_layer/models/orderItem/order_chain';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { refuseDayOver } from '../../../common/dayOver';
import { lidoCommand, lidoJson, lidoRecord } from './lido_http';

const readOrder = (json: Parameters<typeof OrderItem.fromJson>[0]) => OrderItem.fromJson(json);

/** One line request per booked object (each distinct standard cart item once, quantity 1), all at once. */
function getDetails(saved: OrderItem): Promise<OrderDetailItem>[] {
  return CartService.getInstance().standardItems.map(async (itemModule) => {
    const line = new OrderDetailItem({ quantity: 1, itemModule, orderItem: saved });
    const answer = await lidoJson('POST', buildUrl('orderDetailItems'), line.toJson());
    return OrderDetailItem.fromJson(asJsonObject(answer, 'answer'));
  });
}

/** Completes the saved booking for the venue `linkId` (asked again for the same booking after a lost answer). */
export async function completeOrder(saved: OrderItem, linkId: string): Promise<OrderItem> {
  await chainStep('complete', saved, () =>
    lidoCommand(
      'POST',
      buildUrl(`processOrder/${saved.id}/complete`),
      JSON.stringify({ eatMenuLinkId: linkId }),
    ),
  );
  return saved;
}

/**
 * Submits a beach booking: the order, then every line together, and, once
 * all lines have ended and only when all succeeded, the completion. Fails
 * with an `OrderChainError` naming the step (among the lines, an unknown
 * outcome before a refusal); the cart is read, never changed, so a failed
 * booking can be sent again. A day already over on the venue's clock sends
 * nothing and fails with `DayOverError`.
 */
export async function postOrderItems(order: OrderItem): Promise<OrderItem> {
  const linkId = order.eatMenu?.linkId ?? '';
  if (linkId === '') throw new Error('The booking venue has no link id');
  refuseDayOver(order.orderDate);
  const saved = await chainStep('header', undefined, () =>
    lidoRecord('POST', buildUrl('orderItems'), readOrder, { body: order.toJson() }),
  );
  if (saved.id === undefined) throw new Error('The saved booking has no id');
  await allSteps(getDetails(saved).map((line) => chainStep('line', saved, () => line)));
  return completeOrder(saved, linkId);
}
