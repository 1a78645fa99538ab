import { push } from '../../navigation/navigation';
import type { AdvancedImageSource } from '../../common/views/LoadImage';
import type { ItemModuleBO } from '../../scoped-model/ItemModuleBO';

/** Internal name of the item detail screen, outside the route table. */
export const ITEM_MODULE_ROUTE = '__itemModule';

/** Argument of the item detail screen: the item with its context, and the opener's picture of it. */
export class ItemModuleScreenArgs {
  constructor(
    readonly itemModuleBO: ItemModuleBO,
    /** The head image as the opener showed it; the screen makes its own when absent. */
    readonly coverImage?: AdvancedImageSource,
  ) {}
}

/** Opens the item detail screen of the grid layouts on top of the current screen. */
export function openItemModuleScreen(
  itemModuleBO: ItemModuleBO,
  coverImage?: AdvancedImageSource,
): void {
  push(ITEM_MODULE_ROUTE, new ItemModuleScreenArgs(itemModuleBO, coverImage));
}
