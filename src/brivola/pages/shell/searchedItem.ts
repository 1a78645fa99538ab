import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { RatingStarValue } from '../../../data_layer/models/ratingStarValue/rating_star_value';
import { ItemModuleBO } from '../../scoped-model/ItemModuleBO';
import { openItemModuleScreen } from '../../supplies/screen/openItemModule';
import { openItemModuleView } from '../item/openItemModuleView';

/**
 * What the shell does with an item picked on the search page, above the
 * search page: a grid venue asks for the item's average rating and then
 * opens the item detail screen with the origin label "Cercato" (nothing
 * opens when the rating request fails, nor when the screen that asked has
 * closed meanwhile); a list venue opens the item page with "Ricerca".
 */
export async function openSearchedItem(
  eatMenu: EatMenu,
  item: ItemModule,
  {
    itemRating,
    stillShown = () => true,
  }: { itemRating: (itemModuleId: number) => Promise<RatingStarValue>; stillShown?: () => boolean },
): Promise<void> {
  if (eatMenu.layout !== 'grid') {
    openItemModuleView(item, 'Ricerca', eatMenu);
    return;
  }
  if (item.id === undefined) return;
  let rating: RatingStarValue;
  try {
    rating = await itemRating(item.id);
  } catch {
    return;
  }
  if (!stillShown()) return;
  openItemModuleScreen(
    new ItemModuleBO(item, 'Cercato', eatMenu, rating.value ?? 0, rating.raters ?? 0),
  );
}
