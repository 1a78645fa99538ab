import { ObserverList } from '../../../lib/observer_list';
import type { ItemModule } from '../../models/itemModule/item_module';
import { priceInCents } from '../../models/itemModule/price';
import type { SubItemModule } from '../../models/subItemModule/sub_item_module';
import { CartEntry } from './CartEntry';
import { newCartKey } from './cart_key';

/** A missing, empty or non-numeric price counts nothing. */
function cents(price: string | undefined): number {
  return priceInCents(price) ?? 0;
}

/** Standard items: one copy per item id, counted in units, in first-add order. */
class CartItemStdContainer {
  counts = new Map<number | undefined, number>();
  items: ItemModule[] = [];

  add(item: ItemModule): void {
    if (!this.items.some((kept) => kept.id === item.id)) this.items.push(item);
    this.counts.set(item.id, (this.counts.get(item.id) ?? 0) + 1);
  }

  count(item: ItemModule): number {
    return this.counts.get(item.id) ?? 0;
  }

  countAll(): number {
    let sum = 0;
    for (const count of this.counts.values()) sum += count;
    return sum;
  }

  totalCents(): number {
    let sum = 0;
    for (const [id, count] of this.counts) {
      const item = this.items.find((kept) => kept.id === id);
      sum += cents(item?.price) * count;
    }
    return sum;
  }

  /** Removes one unit; gives whether anything changed. */
  remove(item: ItemModule): boolean {
    const count = this.counts.get(item.id);
    if (count === undefined) return false;
    if (count <= 1) {
      this.counts.delete(item.id);
      this.items = this.items.filter((kept) => kept.id !== item.id);
    } else {
      this.counts.set(item.id, count - 1);
    }
    return true;
  }

  clear(): void {
    this.counts = new Map();
    this.items = [];
  }
}

/** Configured entries: one per add, each under a key of its own, in insertion order. */
class CartItemConfContainer {
  entries = new Map<string, CartEntry>();

  add(item: ItemModule, subItemModules: SubItemModule[]): string {
    let key = newCartKey();
    while (this.entries.has(key)) key = newCartKey();
    this.entries.set(key, new CartEntry(key, item, subItemModules));
    return key;
  }

  get countAll(): number {
    return this.entries.size;
  }

  totalCents(): number {
    let sum = 0;
    for (const key of this.entries.keys()) sum += this.doGetItemModuleTotal(key, false);
    return sum;
  }

  /** The chargeable options of one entry, the item's own price left out. */
  itemTotalCents(key: string): number {
    return this.doGetItemModuleTotal(key, true);
  }

  private doGetItemModuleTotal(key: string, withoutItemPrice: boolean): number {
    const entry = this.entries.get(key);
    if (entry === undefined) return 0;
    let sum = withoutItemPrice ? 0 : cents(entry.itemModule.price);
    for (const option of entry.subItemModules) {
      if (option.isNumeric() && !option.byDefault && !this.isFreeOfCharge(option)) {
        sum += cents(option.price);
      }
    }
    return sum;
  }

  private isFreeOfCharge(option: SubItemModule): boolean {
    return option.freeCharge;
  }

  /** Gives whether an entry was removed. */
  removeConfig(key: string): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries = new Map();
  }
}

export type CartListener = () => void;

/**
 * The in-memory cart, one per process. Standard items are counted per item
 * id; an item added with options is a configured entry of its own. Totals
 * are summed in whole cents, so three items at "4,35" make 13.05 exactly.
 * Every change is announced to the subscribers, so badges and totals that
 * read the cart through `useCart` never go stale. Nothing is persisted.
 */
export class CartService {
  private static singleton: CartService | undefined;

  private readonly stdContainer = new CartItemStdContainer();
  private readonly confContainer = new CartItemConfContainer();
  private readonly listeners = new ObserverList<CartListener>();
  private changeCount = 0;

  private constructor() {}

  static getInstance(): CartService {
    return (CartService.singleton ??= new CartService());
  }

  /** Forgets the cart and its subscribers (tests only). */
  static resetForTests(): void {
    CartService.singleton = undefined;
  }

  /** A configured add when `subItemModules` holds options, otherwise one standard unit. */
  addCart(item: ItemModule, { subItemModules }: { subItemModules?: SubItemModule[] } = {}): void {
    if (subItemModules !== undefined && subItemModules.length > 0) {
      this.confContainer.add(item, subItemModules);
    } else {
      this.stdContainer.add(item);
    }
    this.changed();
  }

  /** Configured entries in add order, then a new entry per standard item in first-add order. */
  getCartEntries(): CartEntry[] {
    return [
      ...this.confContainer.entries.values(),
      ...this.stdContainer.items.map((item) => new CartEntry('', item, [])),
    ];
  }

  /** The distinct standard items, each once, in first-add order (the beach order reads them). */
  get standardItems(): readonly ItemModule[] {
    return [...this.stdContainer.items];
  }

  /** The whole cart in whole cents: standard items by their counts plus every configured entry. */
  totalCents(): number {
    return this.stdContainer.totalCents() + this.confContainer.totalCents();
  }

  /** The whole cart in euro, for showing it; sums and payments use `totalCents()`. */
  total(): number {
    return this.totalCents() / 100;
  }

  /** The chargeable options of a configured entry in euro; 0 for an unknown key. */
  totalConfigured(key: string): number {
    return this.confContainer.itemTotalCents(key) / 100;
  }

  /** Units of the standard item with this id; configured entries are not counted. */
  count(item: ItemModule): number {
    return this.stdContainer.count(item);
  }

  /** Standard units plus configured entries: the badge count. */
  countAll(): number {
    return this.stdContainer.countAll() + this.confContainer.countAll;
  }

  /** Removes one unit of the standard item with this id. */
  remove(item: ItemModule): void {
    if (this.stdContainer.remove(item)) this.changed();
  }

  removeConfigured(key: string): void {
    if (this.confContainer.removeConfig(key)) this.changed();
  }

  clear(): void {
    const hadContent = this.countAll() > 0;
    this.confContainer.clear();
    this.stdContainer.clear();
    if (hadContent) this.changed();
  }

  /** Calls `listener` after every change, until the returned function is called. */
  subscribe(listener: CartListener): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Grows at every change: a cheap snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.changeCount;
  }

  private changed(): void {
    this.changeCount += 1;
    this.listeners.notify((listener) => listener());
  }
}
