import { createContext, useContext } from 'react';

import type { BusinessDay } from '../../data_layer/models/businessDay/business_day';
import { getBusinessDays } from '../../data_layer/models/businessDay/business_day_future';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { checkEmailValid } from '../../data_layer/models/email/email_future';
import { postOrderItems } from '../../data_layer/models/orderItem/order_item_future';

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
}

export const backendCheckoutRequests: CheckoutRequests = {
  businessDays: getBusinessDays,
  checkEmail: checkEmailValid,
  postOrderItems,
};

export const CheckoutRequestsContext = createContext<CheckoutRequests>(backendCheckoutRequests);

export function useCheckoutRequests(): CheckoutRequests {
  return useContext(CheckoutRequestsContext);
}
