import {
  JsonReadError,
  readBoolOr,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from '../../json/read';
import { readEpochSeconds } from '../../json/read_epoch_seconds';
import type { WireDateTime } from '../../time/wire_date_time';
import type { RecordInit } from '../common/record_init';

/** A discount coupon as the coupon check returns it. */
export class Coupon {
  code?: string;
  target?: string;
  firstRegister = false;
  /** Percentage off. */
  discountPerc?: number;
  /** Amount off, in euro. */
  discountMoney?: number;
  /** Start of validity, a local date-time. */
  startDate?: WireDateTime;
  /** End of validity, a local date-time. */
  endDate?: WireDateTime;
  email?: string;
  enabled = false;
  /** The link of the coupon's venue. */
  eatMenuLink?: string;

  constructor(init: RecordInit<Coupon> = {}) {
    Object.assign(this, init);
  }

  /** Fails when the coupon has no "_links" "eatMenu" link: a coupon must name its venue. */
  static fromJson(json: JsonObject): Coupon {
    const coupon = new Coupon({
      startDate: readEpochSeconds(json, 'startDate', false),
      endDate: readEpochSeconds(json, 'endDate', false),
      discountMoney: readNumber(json, 'discountMoney'),
      firstRegister: readBoolOr(json, 'firstRegister', false),
      discountPerc: readNumber(json, 'discountPerc'),
      enabled: readBoolOr(json, 'enabled', false),
      target: readString(json, 'target'),
      email: readString(json, 'email'),
      code: readString(json, 'code'),
    });
    const venueLink = readObject(readObject(json, '_links') ?? {}, 'eatMenu');
    if (venueLink === undefined) throw new JsonReadError('The coupon has no "eatMenu" link');
    coupon.eatMenuLink = readString(venueLink, 'href');
    return coupon;
  }

  /** The coupon as a key-value map, dates as whole epoch seconds. */
  toJson(): JsonObject {
    return {
      startDate: this.startDate?.toEpochSeconds() ?? null,
      endDate: this.endDate?.toEpochSeconds() ?? null,
      discountMoney: this.discountMoney ?? null,
      firstRegister: this.firstRegister,
      discountPerc: this.discountPerc ?? null,
      enabled: this.enabled,
      target: this.target ?? null,
      email: this.email ?? null,
      code: this.code ?? null,
    };
  }
}
