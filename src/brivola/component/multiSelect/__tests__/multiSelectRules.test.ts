/*
 * Checks the configurator's rules without drawing the dialog: building rows, spending free slots,
 * and applying the result to the options that go into the cart. One set of options feeds all the
 * cases, and the steps are replayed through `toggleOption` as presses would be. The last group
 * follows a choice through to the cart total, which ties the free marks to the amount charged.
 */
import { Product } from '../../../../data_layer/models/product/product';
import { SubItemModule } from '../../../../data_layer/models/subItemModule/sub_item_module';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import {
  applyMultiSelectResult,
  initialMultiSelectState,
  multiSelectRowsOf,
  pricesHidden,
  toggleOption,
  type MultiSelectState,
} from '../multiSelectRules';

/**
 * Builds a bookable topping at 1,50; `init` is spread last, so an explicit `price: undefined`
 * really removes the price.
 */
const option = (id: number, init: Partial<SubItemModule> = {}) =>
  new SubItemModule({
    id,
    type: 'topping',
    name: `O${id}`,
    price: '1,50',
    measureUnit: ' € ',
    bookable: true,
    ...init,
  });

// A header, a default topping, toppings A, B, C, D and a special topping.
const options = () => [
  option(1, { type: 'header', name: 'Base', price: undefined, bookable: false, byDefault: true }),
  option(2, { byDefault: true }),
  option(10),
  option(11),
  option(12),
  option(13),
  option(20, { type: 'Topping_Special' }),
];

describe('the configurator rows', () => {
  it('makes a header of a row without a numeric price and preselects every default', () => {
    const rows = multiSelectRowsOf(options());
    // The header lacks a price and is not bookable, so its price text is empty.
    expect(rows.items[0]).toEqual({
      value: 1,
      type: 'header',
      name: 'Base',
      price: '',
      bookable: false,
    });
    expect(rows.items[2]).toEqual({
      value: 10,
      type: 'topping',
      name: 'O10',
      price: '1,50 €',
      bookable: true,
    });
    // The header's id 1 is preselected along with the default topping 2, which is why expected
    // selections below begin with 1 and 2.
    expect(rows.initialSelectedValues).toEqual([1, 2]);
  });
});

describe('the free-topping rule, allowance 2', () => {
  const rows = multiSelectRowsOf(options());
  // Replays the presses from the opening state, feeding each result into the next step, with an
  // allowance of 2.
  const run = (steps: [number, boolean][]): MultiSelectState =>
    steps.reduce(
      (state, [value, ticked]) => toggleOption(state, rows, 2, value, ticked),
      initialMultiSelectState(rows),
    );

  // Columns: name, steps, expected selection, expected free values, prices hidden. Unticking 10
  // after 10, 11 and 12 leaves 11 as the one free value; 12 is not promoted, and one of two slots
  // taken hides the prices again.
  it.each<[string, [number, boolean][], number[], number[], boolean]>([
    [
      'A and B ticked first are free, C is charged',
      [
        [10, true],
        [11, true],
        [12, true],
      ],
      [1, 2, 10, 11, 12],
      [10, 11],
      false,
    ],
    ['prices stay hidden until the second free topping', [[10, true]], [1, 2, 10], [10], true],
    [
      'unticking A keeps C charged and hides the prices again',
      [
        [10, true],
        [11, true],
        [12, true],
        [10, false],
      ],
      [1, 2, 11, 12],
      [11],
      true,
    ],
    [
      'the next topping ticked takes the freed slot',
      [
        [10, true],
        [11, true],
        [12, true],
        [10, false],
        [13, true],
      ],
      [1, 2, 11, 12, 13],
      [11, 13],
      false,
    ],
    [
      'a special topping is never free',
      [
        [20, true],
        [10, true],
      ],
      [1, 2, 20, 10],
      [10],
      true,
    ],
    [
      'a default ticked again is never free',
      [
        [2, false],
        [2, true],
      ],
      [1, 2],
      [],
      true,
    ],
  ])('%s', (_, steps, selected, free, hidden) => {
    const state = run(steps);
    // Order matters in both comparisons: values are appended as they are ticked, so 20 before 10
    // must stay that way.
    expect(state.selected).toEqual(selected);
    expect(state.free).toEqual(free);
    expect(pricesHidden(state, 2)).toBe(hidden);
  });

  // With an allowance of 0 no slot can be taken, and the price check must not mistake that for
  // slots still open.
  it('shows every price and frees nothing with allowance 0', () => {
    const state = toggleOption(initialMultiSelectState(rows), rows, 0, 10, true);
    expect(state.free).toEqual([]);
    expect(pricesHidden(state, 0)).toBe(false);
  });
});

describe('a configured choice in the cart', () => {
  // The cart is a shared instance, so it is reset to keep one test's contents out of the next.
  afterEach(() => CartService.resetForTests());

  it('keeps the defaults first and charges neither the free options nor the defaults', () => {
    // The same array supplies the rows and the final options, because the chosen values are looked
    // up in it by id.
    const fetched = options();
    const rows = multiSelectRowsOf(fetched);
    let state = initialMultiSelectState(rows);
    for (const value of [10, 11, 12]) state = toggleOption(state, rows, 2, value, true);
    const chosen = applyMultiSelectResult(fetched, {
      selectedValues: state.selected,
      forFreeValues: state.free,
    });
    // Defaults carry `freeCharge` false, yet the total below leaves them out, so their exemption
    // does not rest on this mark.
    expect(chosen?.map((o) => [o.id, o.freeCharge])).toEqual([
      [1, false],
      [2, false],
      [10, true],
      [11, true],
      [12, false],
    ]);

    const cart = CartService.getInstance();
    cart.addCart(new Product({ id: 7, price: '7,50' }), { subItemModules: chosen });
    // 7.50 for the pizza and 1.50 for C: A and B are free, the default is included.
    expect(cart.total()).toBe(9);
    // The five chosen options belong to the one product and do not raise the count.
    expect(cart.countAll()).toBe(1);
  });

  // Undefined stands for a cancelled dialog and must stay distinct from an empty choice.
  it('gives nothing for no result', () => {
    expect(applyMultiSelectResult(options(), undefined)).toBeUndefined();
  });
});
