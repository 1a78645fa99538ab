import { readBool, readInt, readNumber, readString, type JsonObject } from '../../json/read';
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

  static fromJson(json: JsonObject): ShippingFee {
    return new ShippingFee({
      id: readInt(json, 'id'),
      feeType: readString(json, 'feeType'),
      latitude: readString(json, 'latitude'),
      longitude: readString(json, 'longitude'),
      baseCost: readNumber(json, 'baseCost'),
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
