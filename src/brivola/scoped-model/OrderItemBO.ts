import type { Coupon } from '../../data_layer/models/coupon/coupon';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { OrderItem } from '../../data_layer/models/orderItem/order_item';
import type { PickedFile } from '../../platform/files/types';
import type { LidoConfig } from '../../data_layer/models/lidoConfig/lido_config';
import type { LidoRule } from '../../data_layer/models/lidoRule/lido_rule';

/**
 * The working data of a checkout or a beach booking, handed from step to
 * step. Every field may be empty; a sender sets only what its target reads,
 * and the one `OrderItem` is written in place as it travels.
 */
export class OrderItemBO {
  orderItem?: OrderItem;
  eatMenu?: EatMenu;
  /** The venue's beach configuration, once the beach booking has loaded it. */
  lidoConfig?: LidoConfig;
  /** The venue's beach admission rule, once loaded. */
  lidoRule?: LidoRule;
  /** The picked order photos. */
  images?: PickedFile[];
  /** The verified coupon, or none. */
  coupon?: Coupon;
  /** True when the order has no date and time. */
  dataOpz?: boolean;

  constructor(init: Partial<OrderItemBO> = {}) {
    Object.assign(this, init);
  }
}
