import type { Coupon } from '../../../data_layer/models/coupon/coupon';
import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import type { postOrderItems } from '../../../data_layer/models/orderItem/order_item_future';
import type { PickedFile } from '../../../platform/files/types';
import type { CompletedPayment } from '../../common/orderSubmission';

export {
  REFUNDED_TEXT,
  REFUND_FAILED_TEXT,
  SEND_FAILED_TEXT,
  nexiPaidButNotSentText,
  refundFailedText,
  submitOrder,
  type CompletedPayment,
} from '../../common/orderSubmission';

export interface Submission {
  order: OrderItem;
  coupon: Coupon | undefined;
  images: readonly PickedFile[] | undefined;
  payment: CompletedPayment | undefined;
  /** The venue link id of this build. */
  linkId: string;
}

/**
 * Sends the checkout order through the order chain, paid ("PGT", with the
 * payment's reference) or not ("CNT"); fails when the chain fails.
 */
export async function sendCheckoutOrder(
  { order, coupon, images, payment, linkId }: Submission,
  post: typeof postOrderItems,
): Promise<OrderItem> {
  order.coupon = coupon;
  order.paymentIntentId = payment?.id;
  return post(order, order.eatMenu?.id ?? 0, payment === undefined ? 'CNT' : 'PGT', images, linkId);
}
