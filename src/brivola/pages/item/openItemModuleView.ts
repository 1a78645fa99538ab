import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { LoadImage, type AdvancedImageSource } from '../../common/views/LoadImage';
import { push, stackNames } from '../../navigation/navigation';
import { ItemModuleViewBO } from './ItemModuleViewBO';

/** Internal name of the item page, outside the route table; it opens without transition. */
export const ITEM_MODULE_VIEW_ROUTE = '__itemModuleView';

/**
 * Opens the item page of the list layout above the current screen. A tap
 * that lands while an item page already stands on top opens nothing, so a
 * double tap on a card or a search row opens the page once.
 */
export function openItemModuleView(
  item: ItemModule,
  parentModuleName: string,
  eatMenu: EatMenu,
  coverImage: AdvancedImageSource | undefined = LoadImage.getAdvancedNetworkImage(
    item.headImagePath,
  ),
): void {
  if (stackNames().at(-1) === ITEM_MODULE_VIEW_ROUTE) return;
  push(ITEM_MODULE_VIEW_ROUTE, new ItemModuleViewBO(coverImage, item, parentModuleName, eatMenu));
}
