/*
 * Defines cart goods that add option settings to the general item record, and the list that reads
 * them. Reading starts from the shared item fields and adds three of its own; writing merges the
 * same two groups and passes them on with a fixed key list.
 */
import { readBoolOr, readInt, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { ItemModule, jsonInKeyOrder, readItemFields } from '../itemModule/item_module';

const PRODUCT_KEYS = [
  'backgroundColor',
  'moduleMenuName',
  'headImagePath',
  'measureUnit',
  'inEvidence',
  'moduleMenu',
  'textColor',
  'position',
  'bookable',
  'enabled',
  'price',
  'font',
  'name',
  'id',
  'subItemFreeCount',
  'configurable',
  'customizable',
];

/** Goods for the cart, possibly configured with options first. */
export class Product extends ItemModule {
  /** Configured with options before it enters the cart. */
  configurable = false;
  customizable = false;
  /** How many options come free of charge. */
  subItemFreeCount?: number;

  constructor(init: RecordInit<Product> = {}) {
    super(init);
    // Assigned a second time because the false initializers of this class run after super returns
    // and would overwrite the flags the base constructor may have set from init.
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
    // Later entries win in the merged map, so the three product values replace any same-named ones
    // from itemJson.
    return jsonInKeyOrder(PRODUCT_KEYS, {
      ...this.itemJson(),
      subItemFreeCount: this.subItemFreeCount ?? null,
      configurable: this.configurable,
      customizable: this.customizable,
    });
  }
}

export class ProductList extends KeyedJsonEntityList<Product> {
  constructor() {
    // Handed over unbound, which works because fromJson names Product directly and does not use
    // "this".
    super('products', Product.fromJson);
  }
}
