import { createContext, useContext } from 'react';

import type { BusinessDay } from '../../../../data_layer/models/businessDay/business_day';
import { getBusinessDays } from '../../../../data_layer/models/businessDay/business_day_future';
import type { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { checkEmailValid } from '../../../../data_layer/models/email/email_future';
import type { OrderItem } from '../../../../data_layer/models/orderItem/order_item';
import type { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import type { LidoRule } from '../../../../data_layer/models/lidoRule/lido_rule';
import type { LidoItemDTO } from '../model/LidoItemDTO';
import { loadLidoConfig, searchLidoConfig, searchLidoRule } from './load_lido_config';
import { completeOrder, postOrderItems } from './order_lidi';

/** The back-end calls of the beach booking steps, replaceable by stubs in screen tests. */
export interface LidiRequests {
  checkEmail(email: string): Promise<boolean>;
  searchLidoConfig(linkId: string): Promise<LidoConfig>;
  searchLidoRule(linkId: string): Promise<LidoRule>;
  /** The venue's opening days; `undefined` when it has none (404). */
  businessDays(eatMenu: EatMenu): Promise<BusinessDay[] | undefined>;
  /** The objects of a day ("yyyy-MM-dd") with their availability. */
  dayObjects(linkId: string, day: string): Promise<LidoItemDTO[]>;
  postOrderItems(order: OrderItem): Promise<OrderItem>;
  /** The completion alone, asked again for a booking saved already. */
  completeOrder(saved: OrderItem, linkId: string): Promise<OrderItem>;
}

export const backendLidiRequests: LidiRequests = {
  checkEmail: checkEmailValid,
  searchLidoConfig,
  searchLidoRule,
  businessDays: getBusinessDays,
  dayObjects: loadLidoConfig,
  postOrderItems,
  completeOrder,
};

export const LidiRequestsContext = createContext<LidiRequests>(backendLidiRequests);

export function useLidiRequests(): LidiRequests {
  return useContext(LidiRequestsContext);
}
