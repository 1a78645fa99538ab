import { JsonReadError, readBoolOr, readInt, readString, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import type { ItemModule } from '../itemModule/item_module';
import { isNumericPrice, priceWithUnit } from '../itemModule/price';

/** An option of a product: a topping, a special topping or a configurable part. */
export class SubItemModule {
  id?: number;
  /** The option's kind: "topping" or "topping_special" (compared in lower case). */
  type?: string;
  name?: string;
  font?: string;
  enabled = false;
  position?: number;
  /** Decimal number as text, with a point or a comma. */
  price?: string;
  bookable = false;
  /** Included by default. */
  byDefault = false;
  textColor?: string;
  measureUnit?: string;
  backgroundColor?: string;
  itemModule?: ItemModule;
  /** Not on the wire: set for the options the customer gets free of charge, which the cart does not charge. */
  freeCharge = false;

  constructor(init: RecordInit<SubItemModule> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SubItemModule {
    const option = new SubItemModule({
      id: readInt(json, 'id'),
      type: readString(json, 'type'),
      name: readString(json, 'name'),
      font: readString(json, 'font'),
      position: readInt(json, 'position'),
      textColor: readString(json, 'textColor'),
      price: readString(json, 'price'),
      backgroundColor: readString(json, 'backgroundColor'),
      measureUnit: readString(json, 'measureUnit'),
      enabled: readBoolOr(json, 'enabled', false),
      bookable: readBoolOr(json, 'bookable', false),
      byDefault: readBoolOr(json, 'byDefault', false),
    });
    if (json.itemModule !== undefined && json.itemModule !== null) {
      throw new JsonReadError('"itemModule" of an option must be absent or null');
    }
    return option;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      font: this.font ?? null,
      position: this.position ?? null,
      textColor: this.textColor ?? null,
      price: this.price ?? null,
      backgroundColor: this.backgroundColor ?? null,
      measureUnit: this.measureUnit ?? null,
      enabled: this.enabled,
      bookable: this.bookable,
      byDefault: this.byDefault,
      itemModule: this.itemModule?.toJson() ?? null,
    };
  }

  isNumeric(): boolean {
    return isNumericPrice(this.price);
  }

  getItemPrice(): string {
    return priceWithUnit(this.price, this.measureUnit);
  }

  setFreeCharge(freeCharge: boolean): void {
    this.freeCharge = freeCharge;
  }
}

export class SubItemModuleList extends KeyedJsonEntityList<SubItemModule> {
  constructor() {
    super('subItemModules', SubItemModule.fromJson);
  }
}
