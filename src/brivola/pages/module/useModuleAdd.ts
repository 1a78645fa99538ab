import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { Product } from '../../../data_layer/models/product/product';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import type { TapGuard } from '../../../lib/tapGuard';
import { showFailureSnackBar } from '../../component/failureSnackBar';
import { showMultiSelect } from '../../component/multiSelect/MultiSelectDialog';
import { showSnackBar } from '../../component/SnackBarHost';
import { useReplaceSelf } from '../../navigation/RouteContext';
import { OperatorBookBO } from '../../scoped-model/OperatorBookBO';
import { addToCartItemModule, tapAddToCart } from '../../service/add_to_cart';
import type { ItemRequests } from '../../service/itemRequests';
import { LangService } from '../../service/LangService';
import { askQuantity } from './QuantityDialog';

const UNDO_MS = 1000;

/** Sets the item's units in the standard cart to `count` (none for 0 or less). */
function setCount(item: ItemModule, count: number): void {
  const cart = CartService.getInstance();
  while (cart.count(item) > 0) cart.remove(item);
  for (let i = 0; i < count; i += 1) cart.addCart(item);
}

/** What the module page's add or book buttons need of the page. */
export interface ModuleAddContext {
  eatMenu: EatMenu;
  guard: TapGuard;
  requests: ItemRequests;
  isShown: () => boolean;
  /** Draws the rows again once the cart has changed. */
  rebuild: () => void;
}

/**
 * The tap on a module item's button: a service goes to booking in place of
 * the page, a configurable product through the configurator, a product of a
 * venue with multiple adding through the quantity dialog, any other item is
 * added with the undo bar.
 */
export function useModuleAdd({ eatMenu, guard, requests, isShown, rebuild }: ModuleAddContext) {
  const replaceSelf = useReplaceSelf();

  const simplyAdd = (item: ItemModule) => {
    CartService.getInstance().addCart(item);
    rebuild();
    showSnackBar({
      text: 'Elemento aggiunto!',
      durationMs: UNDO_MS,
      replace: true,
      action: {
        label: 'Annulla',
        onPress: () => {
          rebuild();
          CartService.getInstance().remove(item);
        },
      },
    });
  };

  /** A product of a venue with multiple adding asks for its quantity; any other item is added plainly. */
  const asksQuantity = (item: ItemModule) =>
    item instanceof Product && EatMenuHelper.hasMultiAddingProduct(eatMenu);

  /** The page's plain add: the quantity dialog for a product where the venue has multiple adding, else one unit. */
  const manageAddToCart = async (item: ItemModule) => {
    if (!asksQuantity(item)) {
      simplyAdd(item);
      return;
    }
    const count = await askQuantity(item.name ?? '', CartService.getInstance().count(item));
    if (count === undefined || !isShown()) return;
    setCount(item, count);
    rebuild();
  };

  /**
   * The tap on an item's button. While its option request, configurator or
   * quantity dialog is pending, further guarded taps on the page are
   * ignored; plain adds without a dialog take every tap.
   */
  const onAdd = (item: ItemModule) =>
    tapAddToCart(
      guard,
      eatMenu,
      item,
      {
        book: (service) => replaceSelf('/booking', new OperatorBookBO(service, eatMenu)),
        plainAdd: () => manageAddToCart(item),
        loadOptions: (productId) =>
          requests.configurableSubItems(productId, LangService.getInstance().selectedLang),
        openConfigurator: (rows, allowance) => showMultiSelect(rows, allowance),
        optionsFailed: showFailureSnackBar,
        add: (subItemModules) => {
          addToCartItemModule(item, subItemModules);
          rebuild();
        },
        stillShown: isShown,
      },
      { everyPlainTapCounts: !asksQuantity(item) },
    );

  return onAdd;
}
