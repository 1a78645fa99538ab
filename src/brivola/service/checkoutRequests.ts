import { createContext, useContext } from 'react';

import type { BusinessDay } from '../../data_layer/models/businessDay/business_day';
import { getBusinessDays } from '../../data_layer/models/businessDay/business_day_future';
import type { Coupon } from '../../data_layer/models/coupon/coupon';
import { getCouponByLinkId } from '../../data_layer/models/coupon/coupon_future';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { checkEmailValid } from '../../data_layer/models/email/email_future';
import { completeOrder, postOrderItems } from '../../data_layer/models/orderItem/order_item_future';
import type { ShippingFee } from '../../data_layer/models/shippingFee/shipping_fee';
import { getShippingByLinkId } from '../../data_layer/models/shippingFee/shipping_fee_future';
import type { Slot } from '../../data_layer/models/slot/slot';
import { getSlots } from '../../data_layer/models/slot/slot_future';
import type { CalendarDay } from '../../data_layer/time/wire_date_time';

/**
 * The back-end calls of the checkout steps, in one place so that screens
 * under test get stubs through `CheckoutRequestsContext`.
 */
export interface CheckoutRequests {
  /** The venue's opening days; `undefined` when it has none (404). */
  businessDays(eatMenu: EatMenu): Promise<BusinessDay[] | undefined>;
  /** Whether the back end accepts the address. */
  checkEmail(email: string): Promise<boolean>;
  /** The order chain: the order, its lines and photos, the completion. */
  postOrderItems: typeof postOrderItems;
  /** The completion alone, asked again for an order saved already. */
  completeOrder: typeof completeOrder;
  /** The home-delivery fee rule of the venue `linkId`; `undefined` when it has none. */
  shippingFee(linkId: string): Promise<ShippingFee | undefined>;
  /** The coupon `code` of the venue `linkId` for `email`; `undefined` when there is none. */
  verifyCoupon(code: string, linkId: string, email: string): Promise<Coupon | undefined>;
  /** The pick-up times of one local day with their orders; `undefined` when there are none. */
  usedSlots(eatMenuId: number, day: CalendarDay): Promise<Slot[] | undefined>;
}

export const backendCheckoutRequests: CheckoutRequests = {
  businessDays: getBusinessDays,
  checkEmail: checkEmailValid,
  postOrderItems,
  completeOrder,
  shippingFee: getShippingByLinkId,
  verifyCoupon: getCouponByLinkId,
  async usedSlots(eatMenuId, day) {
    const moment = day.atLocal();
    return (await getSlots(eatMenuId, moment, moment))?.slots;
  },
};

export const CheckoutRequestsContext = createContext<CheckoutRequests>(backendCheckoutRequests);

export function useCheckoutRequests(): CheckoutRequests {
  return useContext(CheckoutRequestsContext);
}
