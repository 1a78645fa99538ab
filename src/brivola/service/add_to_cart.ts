import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import { Product } from '../../data_layer/models/product/product';
import type { SubItemModule } from '../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { CartService } from '../../data_layer/service/cart/CartService';
import { EatMenuHelper } from '../../data_layer/service/EatMenuHelper';
import {
  applyMultiSelectResult,
  multiSelectRowsOf,
  type MultiSelectDialogItemResult,
  type MultiSelectRows,
} from '../component/multiSelect/multiSelectRules';
import type { TapGuard } from '../../lib/tapGuard';

/** What a tap on an add or book control leads to. */
type AddToCartDecision =
  | { kind: 'book'; service: WorkPerformance }
  | { kind: 'configure'; product: Product; allowance: number }
  | { kind: 'plain' };

/**
 * The one decision behind every control that adds or books: a service goes
 * to booking, a configurable product of a venue with the configurable
 * feature goes through the configurator (with the product's free options
 * only under CONFIGURABLE_SPECIAL), anything else is a plain add.
 */
function decideAddToCart(eatMenu: EatMenu, item: ItemModule): AddToCartDecision {
  if (item instanceof WorkPerformance) return { kind: 'book', service: item };
  if (
    item instanceof Product &&
    item.configurable &&
    EatMenuHelper.hasConfigurableFeature(eatMenu)
  ) {
    const allowance = EatMenuHelper.hasConfigurableFeatureSpecial(eatMenu)
      ? (item.subItemFreeCount ?? 0)
      : 0;
    return { kind: 'configure', product: item, allowance };
  }
  return { kind: 'plain' };
}

/** What a control does at each end of the flow. */
export interface AddToCartSteps {
  /** The service goes to booking (the control decides whether its page stays). */
  book(service: WorkPerformance): void;
  /**
   * The control's own plain add (quantity dialog, undo bar, busy spinner...);
   * a plain add that asks something first resolves once it has been answered.
   */
  plainAdd(): void | Promise<void>;
  /** The product's configurable options in the selected language. */
  loadOptions(productId: number): Promise<SubItemModule[]>;
  /** The options could not be read: the control says so; `retry` runs the tap again. */
  optionsFailed(error: unknown, retry: () => void): void;
  /** Opens the configurator and resolves with its result, or nothing when it was cancelled. */
  openConfigurator(
    rows: MultiSelectRows,
    allowance: number,
  ): Promise<MultiSelectDialogItemResult | undefined>;
  /** Called once the configurator has closed, whatever its result. */
  configuratorClosed?(): void;
  /** Adds the configured choice: no options for one plain unit, else one configured entry. */
  add(subItemModules?: SubItemModule[]): void;
  /** Whether the control is still shown; a late answer changes nothing once it is not. */
  stillShown?(): boolean;
}

/**
 * Runs the decision for one tap. A failed option request ends the flow with
 * nothing added, and the control says so with `retry` (by default this run
 * again); no options means the plain add. Each tap runs afresh.
 */
export async function runAddToCart(
  eatMenu: EatMenu,
  item: ItemModule,
  steps: AddToCartSteps,
  retry: () => void = () => void runAddToCart(eatMenu, item, steps),
): Promise<void> {
  const decision = decideAddToCart(eatMenu, item);
  if (decision.kind === 'book') {
    steps.book(decision.service);
    return;
  }
  if (decision.kind === 'plain' || decision.product.id === undefined) {
    await steps.plainAdd();
    return;
  }
  let options: SubItemModule[];
  try {
    options = await steps.loadOptions(decision.product.id);
  } catch (error) {
    if (!steps.stillShown || steps.stillShown()) steps.optionsFailed(error, retry);
    return;
  }
  if (steps.stillShown && !steps.stillShown()) return;
  if (options.length === 0) {
    await steps.plainAdd();
    return;
  }
  const result = await steps.openConfigurator(multiSelectRowsOf(options), decision.allowance);
  steps.configuratorClosed?.();
  const chosen = applyMultiSelectResult(options, result);
  if (chosen === undefined) return;
  steps.add(chosen.length > 0 ? chosen : undefined);
}

/** How a control's plain adds meet the screen's tap guard. */
export interface PlainTapRule {
  /**
   * A plain add that asks nothing takes every tap (one unit each), whatever
   * else the screen's guard holds: the heart's request, a review, a detail tap
   * waiting for option names. False for a plain add that asks something
   * first (the quantity dialog), which is guarded like any opener.
   */
  everyPlainTapCounts: boolean;
  /** The control adds a service like any item (the product card's add button): not a booking. */
  serviceIsPlainAdd?: boolean;
}

/**
 * One tap on an add or book control. Booking and the option request with
 * its configurator go through the tap guard of the screen and hold it until
 * they have settled, so further guarded taps meanwhile are ignored; a plain
 * add follows `rule`.
 */
export function tapAddToCart(
  guard: TapGuard,
  eatMenu: EatMenu,
  item: ItemModule,
  steps: AddToCartSteps,
  rule: PlainTapRule,
): void {
  const { kind } = decideAddToCart(eatMenu, item);
  const plain = kind === 'plain' || (kind === 'book' && rule.serviceIsPlainAdd === true);
  if (plain && rule.everyPlainTapCounts) {
    void steps.plainAdd();
    return;
  }
  // A retry after failed options is one more tap, under the same guard.
  const tap = () => guard.run(() => runAddToCart(eatMenu, item, steps, tap));
  tap();
}

/**
 * The add step of the screens that add: one configured entry for a
 * non-empty option list, otherwise one plain unit. Badges read the live
 * cart, so they follow without the screen doing more.
 */
export function addToCartItemModule(item: ItemModule, subItemModules?: SubItemModule[]): void {
  CartService.getInstance().addCart(item, { subItemModules });
}
