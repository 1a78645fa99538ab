import { readBoolOr, readInt, readNumber, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';
import type { ItemModule } from '../itemModule/item_module';
import type { OrderItem } from '../orderItem/order_item';

/** One line of an order; the back end prices it. */
export class OrderDetailItem {
  id?: number;
  quantity?: number;
  itemModule?: ItemModule;
  orderItem?: OrderItem;
  /** The line price as the back end reports it, in euro. */
  price?: number;
  /** The line carries sub-items. */
  hasOrderDetailSubItems = false;

  constructor(init: RecordInit<OrderDetailItem> = {}) {
    Object.assign(this, init);
  }

  /** A saved line; "quantity" may come as any number, its fraction dropped. */
  static fromJson(json: JsonObject): OrderDetailItem {
    const quantity = readNumber(json, 'quantity');
    return new OrderDetailItem({
      quantity: quantity === undefined ? undefined : Math.trunc(quantity),
      id: readInt(json, 'id'),
      price: readNumber(json, 'price'),
      hasOrderDetailSubItems: readBoolOr(json, 'hasOrderDetailSubItems', false),
    });
  }

  /** The JSON text of a new line, item and order as references. */
  toJson(): string {
    return JSON.stringify({
      quantity: this.quantity ?? null,
      itemModule: this.itemModule?.id === undefined ? null : `itemModules/${this.itemModule.id}`,
      orderItem: this.orderItem?.id === undefined ? null : `orderItems/${this.orderItem.id}`,
    });
  }
}
