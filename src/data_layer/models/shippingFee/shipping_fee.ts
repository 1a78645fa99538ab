import {
  JsonReadError,
  readBool,
  readInt,
  readNumber,
  readString,
  type JsonObject,
} from '../../json/read';
import type { RecordInit } from '../common/record_init';
import type { EatMenu } from '../eatMenu/eat_menu';

/** A venue's delivery-fee rule. */
export class ShippingFee {
  id?: number;
  /** The delivery kind the rule is for, such as "REMOTE". */
  feeType?: string;
  /** The fee, in euro. */
  baseCost?: number;
  /** The condition on the cart total under which the fee applies; checkout interprets it. */
  formula?: string;
  latitude?: string;
  longitude?: string;
  /** Stays unset when the back end leaves it out. */
  constraintInDistance?: boolean;
  /** Never filled by the reader. */
  eatMenu?: EatMenu;

  constructor(init: RecordInit<ShippingFee> = {}) {
    Object.assign(this, init);
  }

  /**
   * A rule without the fee ("baseCost") or the delivery kind it is for
   * ("feeType") cannot price a delivery: read as it stands it would offer
   * home delivery for nothing, so it fails the read. Without "formula" the
   * fee applies to every cart.
   */
  static fromJson(json: JsonObject): ShippingFee {
    const feeType = readString(json, 'feeType');
    const baseCost = readNumber(json, 'baseCost');
    if (feeType === undefined) throw new JsonReadError('The delivery fee rule has no "feeType"');
    if (baseCost === undefined) throw new JsonReadError('The delivery fee rule has no "baseCost"');
    return new ShippingFee({
      id: readInt(json, 'id'),
      feeType,
      latitude: readString(json, 'latitude'),
      longitude: readString(json, 'longitude'),
      baseCost,
      formula: readString(json, 'formula'),
      constraintInDistance: readBool(json, 'constraintInDistance'),
    });
  }

  /** The rule as a key-value map (the app reads rules and never sends them). */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      feeType: this.feeType ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      baseCost: this.baseCost ?? null,
      formula: this.formula ?? null,
      constraintInDistance: this.constraintInDistance ?? null,
      eatMenu: this.eatMenu?.id === undefined ? null : `eatMenus/${this.eatMenu.id}`,
    };
  }
}
