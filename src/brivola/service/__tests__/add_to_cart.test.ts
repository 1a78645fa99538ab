/*
 * Runs `runAddToCart` against recording steps that log each call as a short text, so a test checks
 * the path and its order as one list of strings. The venue's feature codes and the item's fields
 * pick the path: booking, a plain add, or an option request followed by the configurator and the
 * add. `tap` drives one flow to its end and hands back the log, the options given to `add` and a
 * way to fire the retry. Each call of `tap` has its own log and failure counter, so no run sees
 * another's events.
 */
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { Feature } from '../../../data_layer/models/feature/feature';
import { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { Product } from '../../../data_layer/models/product/product';
import { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import type { MultiSelectDialogItemResult } from '../../component/multiSelect/multiSelectRules';
import { runAddToCart, type AddToCartSteps } from '../add_to_cart';

const venue = (...codes: string[]) =>
  new EatMenu({ id: 1, features: codes.map((code, i) => new Feature({ id: i, code })) });

const option = (id: number, init: Partial<SubItemModule> = {}) =>
  new SubItemModule({
    id,
    type: 'topping',
    name: `Option ${id}`,
    price: '1,00',
    bookable: true,
    ...init,
  });

/**
 * `init` is spread last, so even an explicit `undefined` replaces a default. The case of the
 * absent free count relies on this to drop the 2.
 */
const pizza = (init: Partial<Product> = {}) =>
  new Product({
    id: 7,
    name: 'Pizza',
    price: '7,50',
    configurable: true,
    subItemFreeCount: 2,
    ...init,
  });

/** Runs one tap with recording steps; the configurator answers `result`. */
async function tap(
  eatMenu: EatMenu,
  item: ItemModule,
  {
    options = [option(1), option(2)],
    result,
    failOptions = 0,
  }: {
    options?: SubItemModule[];
    /**
     * Left undefined, it plays a cancelled configurator; an object with empty lists is a confirmed
     * choice of nothing, which the flow treats differently.
     */
    result?: MultiSelectDialogItemResult;
    /** How many option requests fail before one answers. */
    failOptions?: number;
  } = {},
) {
  // Returned as the live array, not a copy, so what a later retry logs shows up in the result the
  // test already holds. `added` is read once at the return and does not follow a retry.
  const events: string[] = [];
  let added: SubItemModule[] | undefined;
  let failures = failOptions;
  let retry: (() => void) | undefined;
  const steps: AddToCartSteps = {
    book: (service) => events.push(`book ${service.name}`),
    plainAdd: () => {
      events.push('plain');
    },
    // The request is logged before its outcome is decided. With `failOptions` 1 the first call
    // logs, lowers the counter to 0 and rejects; the second call then resolves with the options.
    loadOptions: (id) => {
      events.push(`options ${id}`);
      if (failures === 0) return Promise.resolve(options);
      failures -= 1;
      return Promise.reject(new Error('down'));
    },
    // The retry is only kept here, so the test can check the log between the failure and the
    // second attempt.
    optionsFailed: (error, again) => {
      events.push(`failed ${(error as Error).message}`);
      retry = again;
    },
    openConfigurator: (rows, allowance) => {
      events.push(`configure ${rows.items.length} rows, ${allowance} free`);
      return Promise.resolve(result);
    },
    configuratorClosed: () => events.push('closed'),
    add: (subItemModules) => {
      added = subItemModules;
      // "add one" stands for a call without a list. An empty list is truthy and would log "add "
      // instead, so the two cannot be confused.
      events.push(subItemModules ? `add ${subItemModules.map((o) => o.id).join(',')}` : 'add one');
    },
  };
  await runAddToCart(eatMenu, item, steps);
  /** Runs the retry offered after failed options, and waits for its flow. */
  const runRetry = async () => {
    retry?.();
    // The retry returns nothing to await. The steps settle through promises alone, and those
    // callbacks run before a zero timeout fires; a step with a real delay would need a longer
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { events, added, runRetry };
}

describe('the add-to-cart decision', () => {
  const picked = { selectedValues: [2], forFreeValues: [2] };
  it.each<[string, EatMenu, ItemModule, string[]]>([
    [
      'a service books',
      venue('ORDERS', 'APPOINTMENTS'),
      new WorkPerformance({ id: 3, name: 'Taglio' }),
      ['book Taglio'],
    ],
    [
      'a configurable product with CONFIGURABLE_SPECIAL opens the configurator with its free allowance',
      venue('ORDERS', 'CONFIGURABLE_SPECIAL'),
      pizza(),
      ['options 7', 'configure 2 rows, 2 free', 'closed', 'add 2'],
    ],
    [
      'with CONFIGURABLE alone nothing is free',
      venue('ORDERS', 'CONFIGURABLE'),
      pizza(),
      ['options 7', 'configure 2 rows, 0 free', 'closed', 'add 2'],
    ],
    [
      'an absent free count counts 0',
      venue('CONFIGURABLE_SPECIAL'),
      pizza({ subItemFreeCount: undefined }),
      ['options 7', 'configure 2 rows, 0 free', 'closed', 'add 2'],
    ],
    [
      'without either feature it is a plain add, with no request',
      venue('ORDERS'),
      pizza(),
      ['plain'],
    ],
    [
      'a product that is not configurable is a plain add',
      venue('CONFIGURABLE'),
      pizza({ configurable: false }),
      ['plain'],
    ],
    [
      'a plain item is a plain add',
      venue('CONFIGURABLE'),
      new ItemModule({ id: 9, price: '2' }),
      ['plain'],
    ],
  ])('%s', async (_, eatMenu, item, expected) => {
    // Every row gets the same configurator answer; the rows that book or add plainly never open
    // it, so it has no effect there.
    expect((await tap(eatMenu, item, { result: picked })).events).toEqual(expected);
  });

  it('adds plainly when the product has no configurable options', async () => {
    expect((await tap(venue('CONFIGURABLE'), pizza(), { options: [] })).events).toEqual([
      'options 7',
      'plain',
    ]);
  });

  it('ends with nothing added when the option request fails, and says so with a retry of the tap', async () => {
    const failed = await tap(venue('CONFIGURABLE'), pizza(), {
      failOptions: 1,
      result: picked,
    });
    // The exact list also proves that neither a plain add nor an `add` follows the failure.
    expect(failed.events).toEqual(['options 7', 'failed down']);
    await failed.runRetry();
    expect(failed.events).toEqual([
      'options 7',
      'failed down',
      'options 7',
      'configure 2 rows, 0 free',
      'closed',
      'add 2',
    ]);
  });

  it('adds nothing on cancel, and one plain unit when nothing is ticked', async () => {
    expect((await tap(venue('CONFIGURABLE'), pizza(), { result: undefined })).events).toEqual([
      'options 7',
      'configure 2 rows, 0 free',
      'closed',
    ]);
    const none = await tap(venue('CONFIGURABLE'), pizza(), {
      result: { selectedValues: [], forFreeValues: [] },
    });
    expect(none.events.at(-1)).toBe('add one');
  });

  it('hands the cart the very option objects of the request, the free ones marked', async () => {
    const options = [option(1), option(2), option(3)];
    const { added } = await tap(venue('CONFIGURABLE_SPECIAL'), pizza(), {
      options,
      result: { selectedValues: [3, 1], forFreeValues: [1] },
    });
    // The order follows the ticked values, not the request: [3, 1] gives the third option, then
    // the first.
    expect(added).toEqual([options[2], options[0]]);
    // `toEqual` would accept a copy with the same fields; `toBe` demands the same object.
    expect(added?.[0]).toBe(options[2]);
    // The mark is set on the requested objects themselves: only id 1 is free, while the ticked 3
    // and the unticked 2 must both read exactly `false`.
    expect(options.map((o) => o.freeCharge)).toEqual([true, false, false]);
  });
});
