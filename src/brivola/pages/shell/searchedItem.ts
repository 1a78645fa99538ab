import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';

/**
 * What the shell does with an item picked on the search page: the item
 * detail screen for a grid venue, the item page for a list venue. Neither
 * screen is part of the app yet, so for now a picked item opens nothing and
 * the search page stays as it is.
 */
export function openSearchedItem(_eatMenu: EatMenu, _item: ItemModule): void {}
