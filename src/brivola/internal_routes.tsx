import { argOf, type RouteBuilder } from './app_routes';
import { SEARCH_ROUTE } from './pages/search/openSearch';
import { SearchBO } from './pages/search/SearchBO';
import { SearchPage } from './pages/search/SearchPage';
import { ItemModuleScreen } from './supplies/screen/ItemModuleScreen';
import { ITEM_MODULE_ROUTE, ItemModuleScreenArgs } from './supplies/screen/openItemModule';

/**
 * Screens that other screens open directly rather than by a table name. Their
 * names begin with "__", so they never meet a name of the route table.
 */
export const INTERNAL_ROUTES: Record<string, RouteBuilder> = {
  [SEARCH_ROUTE]: (arg) => {
    const { eatMenu, callbacks } = argOf(SEARCH_ROUTE, arg, SearchBO);
    return <SearchPage eatMenu={eatMenu} callbacks={callbacks} />;
  },
  [ITEM_MODULE_ROUTE]: (arg) => {
    const { itemModuleBO, coverImage } = argOf(ITEM_MODULE_ROUTE, arg, ItemModuleScreenArgs);
    return <ItemModuleScreen itemModuleBO={itemModuleBO} coverImage={coverImage} />;
  },
};
