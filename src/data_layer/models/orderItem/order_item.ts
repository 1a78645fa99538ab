import {
  JsonReadError,
  readBoolOr,
  readInt,
  readNumber,
  readString,
  type JsonObject,
} from '../../json/read';
import { readEpochSeconds } from '../../json/read_epoch_seconds';
import type { WireDateTime } from '../../time/wire_date_time';
import type { RecordInit } from '../common/record_init';
import type { Coupon } from '../coupon/coupon';
import type { EatMenu } from '../eatMenu/eat_menu';

/** An order header. A new one, as checkout starts it, has every field unset. */
export class OrderItem {
  /** Given by the back end. */
  id?: number;
  /** As the back end reports it. */
  total?: number;
  firstName?: string;
  lastName?: string;
  /** Company name. */
  factoryName?: string;
  vat?: string;
  /** The company's invoicing code. */
  sdi?: string;
  mobile?: string;
  email?: string;
  /** The device's push token. */
  clientId?: string;
  /** The requested date and time. */
  orderDate?: WireDateTime;
  eatMenu?: EatMenu;
  coupon?: Coupon;
  note?: string;
  city?: string;
  /** Delivery province. */
  district?: string;
  zip?: string;
  floor?: number;
  lift?: boolean;
  /** "ON_SITE" or "REMOTE" (as the back end sends it). */
  shippingOption?: string;
  /** Delivery fee charged, in euro. */
  shippingAmount?: number;
  address?: string;
  civic?: string;
  tableNumber?: string;
  /** The online payment's id; unset when unpaid. */
  paymentIntentId?: string;
  countPhotos?: number;
  /** Adults in the party (beach booking). */
  adult?: number;
  /** Children in the party (beach booking). */
  children?: number;

  constructor(init: RecordInit<OrderItem> = {}) {
    Object.assign(this, init);
  }

  /** The saved order as the back end answers it; "orderDate" (whole seconds) is required and held as UTC. */
  static fromJson(json: JsonObject): OrderItem {
    const order = new OrderItem({
      id: readInt(json, 'id'),
      total: readNumber(json, 'total') ?? 0,
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      factoryName: readString(json, 'factoryName'),
      vat: readString(json, 'vat'),
      sdi: readString(json, 'sdi'),
      mobile: readString(json, 'mobile'),
      email: readString(json, 'email'),
      address: readString(json, 'address'),
      civic: readString(json, 'civic'),
      city: readString(json, 'city'),
      district: readString(json, 'district'),
      zip: readString(json, 'zip'),
      floor: readInt(json, 'floor') ?? 0,
      lift: readBoolOr(json, 'lift', false),
      tableNumber: readString(json, 'tableNumber'),
      shippingOption: readString(json, 'shippingOption'),
      shippingAmount: readNumber(json, 'shippingAmount'),
      clientId: readString(json, 'clientId'),
      paymentIntentId: readString(json, 'paymentIntentId'),
      note: readString(json, 'note'),
      adult: readInt(json, 'adult'),
      children: readInt(json, 'children'),
      countPhotos: readInt(json, 'countPhotos') ?? 0,
    });
    order.orderDate = readEpochSeconds(json, 'orderDate', true);
    if (order.orderDate === undefined) throw new JsonReadError('The order has no "orderDate"');
    return order;
  }

  /**
   * The JSON text posted as a new order. The venue and the coupon travel as
   * references ("eatMenus/3", "coupons/X10"). Fails without a date or a
   * venue with an id, and for a coupon without a code, rather than send a
   * reference to nothing.
   */
  toJson(): string {
    if (this.orderDate === undefined) throw new Error('The order has no date');
    if (this.eatMenu?.id === undefined) throw new Error('The order has no venue');
    if (this.coupon !== undefined && (this.coupon.code ?? '') === '') {
      throw new Error('The order coupon has no code');
    }
    return JSON.stringify({
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      factoryName: this.factoryName ?? null,
      vat: this.vat ?? null,
      sdi: this.sdi ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      civic: this.civic ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      zip: this.zip ?? null,
      floor: this.floor ?? null,
      lift: this.lift ?? null,
      shippingOption: this.shippingOption ?? null,
      shippingAmount: this.shippingAmount ?? null,
      clientId: this.clientId ?? null,
      paymentIntentId: this.paymentIntentId ?? null,
      tableNumber: this.tableNumber ?? null,
      note: this.note ?? null,
      adult: this.adult ?? null,
      children: this.children ?? null,
      countPhotos: this.countPhotos ?? null,
      orderDate: this.orderDate.toEpochSeconds(),
      eatMenu: `eatMenus/${this.eatMenu.id}`,
      coupon: this.coupon === undefined ? null : `coupons/${this.coupon.code}`,
    });
  }
}
