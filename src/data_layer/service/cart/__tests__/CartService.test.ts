/*
 * Drives the cart through its public methods with real `ItemModule`, `Product` and `SubItemModule`
 * objects; the only mock is a listener. A table covers the outcomes that `view` can show: each row
 * acts on a new cart and the whole view is compared. The tests after it check what the view leaves
 * out, such as object identity, keys, cents and notifications. The cart is a process-wide
 * singleton, so the reset must run before a test asks for its instance.
 */
import { ItemModule } from '../../../models/itemModule/item_module';
import { Product } from '../../../models/product/product';
import { SubItemModule } from '../../../models/subItemModule/sub_item_module';
import { CartService } from '../CartService';

/**
 * The third group must start with 1 (the version) and the fourth with 8, 9, a or b (the variant);
 * only lower-case text passes.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Each call makes a new object, so items that share an id are never the same reference. The price
 * may be left out where only the id matters, as in a removal.
 */
const item = (id: number, price?: string) => new ItemModule({ id, price, name: `item ${id}` });
const product = (id: number, price?: string) => new Product({ id, price, name: `product ${id}` });
/**
 * The flags are spread last, so a test can switch on `byDefault` or `freeCharge` for one option.
 */
const option = (id: number, price: string, flags: Partial<SubItemModule> = {}) =>
  new SubItemModule({ id, price, ...flags });

/** What a reader of the cart sees: entry kinds and item ids in order, counts and totals. */
function view(cart: CartService) {
  // Keys differ from run to run, so an entry is reduced to its kind, told by the empty key, and
  // its item id. That lets the table hold literal values.
  return {
    entries: cart
      .getCartEntries()
      .map((e) => `${e.key === '' ? 'std' : 'conf'}:${e.itemModule.id}`),
    countAll: cart.countAll(),
    total: cart.total(),
  };
}

describe('CartService', () => {
  // A cart fetched before the reset would stay the old one, so each test calls `getInstance()` in
  // its own body.
  beforeEach(() => CartService.resetForTests());

  it('is one instance per process', () => {
    expect(CartService.getInstance()).toBe(CartService.getInstance());
  });

  it.each<[string, (cart: CartService) => void, ReturnType<typeof view>]>([
    [
      'an add without options is one standard unit',
      (c) => c.addCart(item(1, '3')),
      {
        entries: ['std:1'],
        countAll: 1,
        total: 3,
      },
    ],
    [
      'an empty option list is a standard add',
      (c) => c.addCart(item(1, '3'), { subItemModules: [] }),
      {
        entries: ['std:1'],
        countAll: 1,
        total: 3,
      },
    ],
    [
      'three adds of one item are one entry of three units',
      (c) => {
        // Three separate objects merge because the cart compares ids, not references: 3 times 250
        // cents is 750, shown as 7.5.
        for (let i = 0; i < 3; i += 1) c.addCart(item(1, '2,50'));
      },
      { entries: ['std:1'], countAll: 3, total: 7.5 },
    ],
    [
      'three units at 4,35 total 13.05 exactly',
      (c) => {
        // 435 cents times 3 is 1305, and the one division by 100 comes last, so an exact
        // comparison with 13.05 holds.
        for (let i = 0; i < 3; i += 1) c.addCart(item(1, '4,35'));
      },
      { entries: ['std:1'], countAll: 3, total: 13.05 },
    ],
    [
      'an empty or non-numeric price counts nothing',
      (c) => {
        c.addCart(item(1, ''));
        // The leading digits of "12abc" must not be read as 12. Items without a usable price still
        // count as units and keep their entries.
        c.addCart(item(2, '12abc'));
        c.addCart(item(3));
      },
      { entries: ['std:1', 'std:2', 'std:3'], countAll: 3, total: 0 },
    ],
    [
      'the same product twice with options is two configured entries',
      (c) => {
        c.addCart(product(5, '8'), { subItemModules: [option(7, '1')] });
        // Equal product and options do not merge, since each configured add gets its own key:
        // twice 800 + 100 cents is 1800.
        c.addCart(product(5, '8'), { subItemModules: [option(7, '1')] });
      },
      { entries: ['conf:5', 'conf:5'], countAll: 2, total: 18 },
    ],
    [
      'configured entries come first in add order, then standard items in first-add order',
      (c) => {
        c.addCart(item(1, '1'));
        c.addCart(product(5, '8'), { subItemModules: [option(7, '1')] });
        c.addCart(item(2, '1'));
        // The second add of item 1 raises its count without moving it. In cents: 2 times 100, plus
        // 100, plus 900, plus 450 is 1650; three standard units and two configured entries make 5.
        c.addCart(item(1, '1'));
        c.addCart(product(6, '4'), { subItemModules: [option(9, '0,5')] });
      },
      { entries: ['conf:5', 'conf:6', 'std:1', 'std:2'], countAll: 5, total: 16.5 },
    ],
    [
      'removing an item that is not in the cart changes nothing',
      (c) => {
        c.addCart(item(1, '1'));
        c.remove(item(2, '1'));
      },
      { entries: ['std:1'], countAll: 1, total: 1 },
    ],
    [
      'removing the last unit through another object with the same id empties the item',
      (c) => {
        c.addCart(item(1, '1'));
        c.addCart(item(1, '1'));
        // The object passed in has no price and was never added; its id alone finds the item. The
        // first call takes the count from 2 to 1, the second drops the item.
        c.remove(item(1));
        c.remove(item(1));
      },
      { entries: [], countAll: 0, total: 0 },
    ],
    [
      'remove leaves configured entries alone',
      (c) => {
        c.addCart(product(5, '8'), { subItemModules: [option(7, '1')] });
        // `remove` looks only among standard items, so a configured entry leaves only by its key
        // or by `clear`.
        c.remove(product(5, '8'));
      },
      { entries: ['conf:5'], countAll: 1, total: 9 },
    ],
    [
      'clear empties everything',
      (c) => {
        c.addCart(item(1, '1'));
        c.addCart(product(5, '8'), { subItemModules: [option(7, '1')] });
        c.clear();
      },
      { entries: [], countAll: 0, total: 0 },
    ],
  ])('%s', (_title, act, expected) => {
    const cart = CartService.getInstance();
    act(cart);
    expect(view(cart)).toEqual(expected);
  });

  it('keeps the first object of an id and counts standard units only', () => {
    const cart = CartService.getInstance();
    const first = item(1, '1');
    cart.addCart(first);
    // The later price of 99 is ignored, because the first object of an id is kept: 2 times 100
    // plus 500 plus 100 is 800 cents.
    cart.addCart(item(1, '99'));
    cart.addCart(product(1, '5'), { subItemModules: [option(7, '1')] });
    // Index 1, because the configured entry comes before the standard ones.
    expect(cart.getCartEntries()[1].itemModule).toBe(first);
    expect(cart.count(item(1))).toBe(2);
    expect(cart.total()).toBe(8);
    // The distinct standard items, read directly: the first object, once; a copy the caller cannot change the cart through.
    expect(cart.standardItems).toEqual([first]);
    expect(cart.standardItems[0]).toBe(first);
    // The cast gets past the `readonly` type to change the returned array; the cart's own list
    // must keep its item.
    (cart.standardItems as ItemModule[]).pop();
    expect(cart.standardItems).toHaveLength(1);
  });

  it('gives the whole cart in cents, the sum its euro total is made from', () => {
    const cart = CartService.getInstance();
    // 3 times 1999 is 5997, and the configured entry adds 10 + 20, which gives 6027.
    for (let i = 0; i < 3; i += 1) cart.addCart(item(1, '19,99'));
    cart.addCart(product(2, '0,10'), { subItemModules: [option(3, '0,20')] });
    expect(cart.totalCents()).toBe(6027);
    expect(cart.total()).toBe(60.27);
  });

  it('charges only the options that are numeric, not by default and not free', () => {
    const cart = CartService.getInstance();
    const options = [
      option(1, '1,5'),
      option(2, '2', { byDefault: true }),
      option(3, '1', { freeCharge: true }),
      option(4, 'extra'),
    ];
    // Options 2, 3 and 4 each fail one condition, so only 150 cents join the price of 800.
    cart.addCart(product(5, '8'), { subItemModules: options });
    const [entry] = cart.getCartEntries();
    expect(entry.key).toMatch(UUID_V1);
    // The entry holds the caller's array itself, not a copy, so changing that array later would
    // change the entry's total.
    expect(entry.subItemModules).toBe(options);
    expect(cart.total()).toBe(9.5);
    expect(cart.totalConfigured(entry.key)).toBe(1.5);
    expect(cart.totalConfigured('no-such-key')).toBe(0);
    cart.removeConfigured('no-such-key');
    expect(cart.countAll()).toBe(1);
    cart.removeConfigured(entry.key);
    expect(cart.getCartEntries()).toEqual([]);
  });

  it('gives every configured add a key of its own', () => {
    const cart = CartService.getInstance();
    // Adds this close together can share a timestamp. A repeated key would overwrite an entry in
    // the map and leave fewer than 50.
    for (let i = 0; i < 50; i += 1)
      cart.addCart(product(5, '1'), { subItemModules: [option(7, '1')] });
    const keys = cart.getCartEntries().map((entry) => entry.key);
    expect(new Set(keys).size).toBe(50);
    keys.forEach((key) => expect(key).toMatch(UUID_V1));
  });

  it('tells its subscribers about every change and nothing else', () => {
    const cart = CartService.getInstance();
    const listener = jest.fn();
    const unsubscribe = cart.subscribe(listener);
    cart.addCart(item(1, '1'));
    cart.addCart(product(5, '8'), { subItemModules: [option(7, '1')] });
    // Neither this removal nor the next finds anything, so only the two adds are announced.
    cart.remove(item(2));
    cart.removeConfigured('no-such-key');
    expect(listener).toHaveBeenCalledTimes(2);
    cart.remove(item(1));
    // The configured entry is still there, so this clear is the fourth change; the next one meets
    // an empty cart and stays silent.
    cart.clear();
    cart.clear();
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
    cart.addCart(item(1, '1'));
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
