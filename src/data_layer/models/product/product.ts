import { readBoolOr, readInt, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { ItemModule, readItemFields } from '../itemModule/item_module';

/** Goods for the cart, possibly configured with options first. */
export class Product extends ItemModule {
  /** Configured with options before it enters the cart. */
  configurable = false;
  customizable = false;
  /** How many options come free of charge. */
  subItemFreeCount?: number;

  constructor(init: RecordInit<Product> = {}) {
    super(init);
    Object.assign(this, init);
  }

  static override fromJson(json: JsonObject): Product {
    return new Product({
      ...readItemFields(json, true),
      configurable: readBoolOr(json, 'configurable', false),
      customizable: readBoolOr(json, 'customizable', false),
      subItemFreeCount: readInt(json, 'subItemFreeCount'),
    });
  }

  override toJson(): JsonObject {
    return {
      backgroundColor: this.backgroundColor ?? null,
      moduleMenuName: this.moduleMenuName ?? null,
      headImagePath: this.headImagePath ?? null,
      measureUnit: this.measureUnit ?? null,
      inEvidence: this.inEvidence,
      moduleMenu: this.moduleMenu?.toJson() ?? null,
      textColor: this.textColor ?? null,
      position: this.position ?? null,
      bookable: this.bookable,
      enabled: this.enabled,
      price: this.price ?? null,
      font: this.font ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      subItemFreeCount: this.subItemFreeCount ?? null,
      configurable: this.configurable,
      customizable: this.customizable,
    };
  }
}

export class ProductList extends KeyedJsonEntityList<Product> {
  constructor() {
    super('products', Product.fromJson);
  }
}
