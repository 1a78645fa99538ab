import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { LoadImage, type AdvancedImageSource } from '../../common/views/LoadImage';
import { push } from '../../navigation/navigation';
import { ItemModuleViewBO } from './ItemModuleViewBO';

/** Internal name of the item page, outside the route table; it opens without transition. */
export const ITEM_MODULE_VIEW_ROUTE = '__itemModuleView';

/**
 * Opens the item page of the list layout above the current screen; its
 * openers (a card, a search row) go through their screen's tap guard.
 */
export function openItemModuleView(
  item: ItemModule,
  parentModuleName: string,
  eatMenu: EatMenu,
  coverImage: AdvancedImageSource | undefined = LoadImage.getAdvancedNetworkImage(
    item.headImagePath,
  ),
): void {
  push(ITEM_MODULE_VIEW_ROUTE, new ItemModuleViewBO(coverImage, item, parentModuleName, eatMenu));
}
