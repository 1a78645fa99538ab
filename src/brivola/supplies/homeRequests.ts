import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import { AuthService } from '../authentication/auth_service';
import { FavoriteItemsService } from '../service/FavoriteItemsService';
import type { GridRequests } from './gridRequests';

/**
 * The grid home's favourites: the signed-in customer's, whose ids then fill
 * the favourites service; signed out, none. A failed request empties the
 * service's set too and yields no list (`undefined`), so the home hides its
 * favourites block. An answer overtaken by a newer request, or arriving after
 * the home has closed (`isCurrent` false), leaves the set alone.
 */
export async function loadFavoriteItemModules(
  eatMenu: EatMenu,
  lang: string,
  requests: GridRequests,
  isCurrent: () => boolean = () => true,
): Promise<ItemModule[] | undefined> {
  const favorites = FavoriteItemsService.getInstance();
  const auth = AuthService.getInstance();
  if (!auth.isLoggedIn()) {
    favorites.setFavorites([]);
    return [];
  }
  try {
    const token = auth.currentUser().accessToken;
    if (token === undefined) throw new Error('No access token');
    const list = await requests.favorites(eatMenu, auth.currentGuest(), lang, token);
    if (isCurrent()) favorites.setFavorites(list.map((item) => item.id));
    return list;
  } catch {
    if (isCurrent()) favorites.setFavorites([]);
    return undefined;
  }
}
