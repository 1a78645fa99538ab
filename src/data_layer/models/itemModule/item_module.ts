import { readBoolOr, readInt, readString, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';
import type { ModuleMenu } from '../moduleMenu/module-menu';
import { isNumericPrice, priceWithUnit, twoDecimalPrice } from './price';

const ITEM_KEYS = [
  'backgroundColor',
  'moduleMenuName',
  'headImagePath',
  'measureUnit',
  'moduleMenu',
  'inEvidence',
  'textColor',
  'position',
  'bookable',
  'enabled',
  'price',
  'name',
  'font',
  'id',
] as const;

/** The members under the given keys in that order, any missing one written as null. */
export function jsonInKeyOrder(keys: readonly string[], values: JsonObject): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/**
 * A catalogue item and the base of its two kinds, `Product` and
 * `WorkPerformance`, which screens and the cart tell apart with `instanceof`.
 */
export class ItemModule {
  backgroundColor?: string;
  /** Name of the item's module. */
  moduleMenuName?: string;
  /** Address of the item's head image. */
  headImagePath?: string;
  /** Unit shown after the price. */
  measureUnit?: string;
  textColor?: string;
  /** A featured item. */
  inEvidence = false;
  bookable = false;
  enabled = false;
  position?: number;
  /** Decimal number as text, with a point or a comma. */
  price?: string;
  font?: string;
  name?: string;
  id?: number;
  moduleMenu?: ModuleMenu;

  constructor(init: RecordInit<ItemModule> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ItemModule {
    return new ItemModule(readItemFields(json, false));
  }

  toJson(): JsonObject {
    return jsonInKeyOrder(ITEM_KEYS, this.itemJson());
  }

  /** Every item member as JSON; each kind's writer puts them in its own key order. */
  protected itemJson(): JsonObject {
    return {
      backgroundColor: this.backgroundColor ?? null,
      moduleMenuName: this.moduleMenuName ?? null,
      headImagePath: this.headImagePath ?? null,
      measureUnit: this.measureUnit ?? null,
      moduleMenu: this.moduleMenu?.toJson() ?? null,
      inEvidence: this.inEvidence,
      textColor: this.textColor ?? null,
      position: this.position ?? null,
      bookable: this.bookable,
      enabled: this.enabled,
      price: this.price ?? null,
      name: this.name ?? null,
      font: this.font ?? null,
      id: this.id ?? null,
    };
  }

  /** Whether the price text is one decimal number (with "," read as "."). */
  isNumeric(): boolean {
    return isNumericPrice(this.price);
  }

  /** The price with two decimals and a point, "0.00" when it is not numeric. */
  getPrice(): string {
    return twoDecimalPrice(this.price);
  }

  /** The price as sent with its unit ("5,5 €/kg"), empty when it is not numeric. */
  getItemPrice(): string {
    return priceWithUnit(this.price, this.measureUnit);
  }

  /** Whether the item can be added or booked: its flag, or a numeric price. */
  isBookable(): boolean {
    return this.bookable || this.isNumeric();
  }

  showPrice(): boolean {
    return this.isNumeric();
  }

  /** An item with nothing to show but its name: no image, not bookable, no price. */
  hasCompactView(): boolean {
    return this.headImagePath === undefined && !this.isBookable() && !this.showPrice();
  }
}

/**
 * The members every item kind reads; the plain item reader leaves out
 * "inEvidence", which only the product and service readers take.
 */
export function readItemFields(json: JsonObject, withInEvidence: boolean): RecordInit<ItemModule> {
  return {
    inEvidence: withInEvidence ? readBoolOr(json, 'inEvidence', false) : false,
    bookable: readBoolOr(json, 'bookable', false),
    enabled: readBoolOr(json, 'enabled', false),
    backgroundColor: readString(json, 'backgroundColor'),
    moduleMenuName: readString(json, 'moduleMenuName'),
    headImagePath: readString(json, 'headImagePath'),
    measureUnit: readString(json, 'measureUnit'),
    textColor: readString(json, 'textColor'),
    position: readInt(json, 'position'),
    price: readString(json, 'price'),
    font: readString(json, 'font'),
    name: readString(json, 'name'),
    id: readInt(json, 'id'),
  };
}
