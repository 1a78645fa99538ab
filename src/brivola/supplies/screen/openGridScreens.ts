import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { push } from '../../navigation/navigation';

/** Internal names of the grid catalogue screens, outside the route table. */
export const EAT_MENU_SCREEN_ROUTE = '__eatMenuScreen';
export const MODULE_MENU_SCREEN_ROUTE = '__moduleMenuScreen';
export const FAVORITE_ITEMS_ROUTE = '__favoriteItems';

/** Argument of the screen of module tiles. */
export class EatMenuScreenArgs {
  constructor(
    readonly modules: readonly ModuleMenu[],
    readonly title: string,
    readonly eatMenu: EatMenu,
  ) {}
}

/** Argument of one module's screen: the modules its strip shows, its title and the module shown. */
export class ModuleMenuScreenArgs {
  constructor(
    readonly modules: readonly ModuleMenu[],
    readonly title: string,
    readonly moduleMenu: ModuleMenu,
    readonly eatMenu: EatMenu,
  ) {}
}

/** Argument of the favourites screen: the list it shows, as the home had it. */
export class FavoriteItemsScreenArgs {
  constructor(
    readonly favorites: readonly ItemModule[],
    readonly title: string,
    readonly eatMenu: EatMenu,
  ) {}
}

export function openEatMenuScreen(modules: readonly ModuleMenu[], title: string, eatMenu: EatMenu) {
  push(EAT_MENU_SCREEN_ROUTE, new EatMenuScreenArgs(modules, title, eatMenu));
}

export function openModuleMenuScreen(
  modules: readonly ModuleMenu[],
  title: string,
  moduleMenu: ModuleMenu,
  eatMenu: EatMenu,
) {
  push(MODULE_MENU_SCREEN_ROUTE, new ModuleMenuScreenArgs(modules, title, moduleMenu, eatMenu));
}

export function openFavoriteItemsScreen(
  favorites: readonly ItemModule[],
  title: string,
  eatMenu: EatMenu,
) {
  push(FAVORITE_ITEMS_ROUTE, new FavoriteItemsScreenArgs(favorites, title, eatMenu));
}
