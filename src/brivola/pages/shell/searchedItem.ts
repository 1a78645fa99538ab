import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { openItemModuleView } from '../item/openItemModuleView';

/**
 * What the shell does with an item picked on the search page: a list venue
 * opens the item page above the search page, with the origin label
 * "Ricerca". The item detail screen of a grid venue is not part of the app
 * yet, so there a picked item still opens nothing.
 */
export function openSearchedItem(eatMenu: EatMenu, item: ItemModule): void {
  if (eatMenu.layout === 'grid') return;
  openItemModuleView(item, 'Ricerca', eatMenu);
}
