import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import {
  EatMenuScreen,
  FavoriteItemsScreen,
  ItemModuleScreen,
  ItemModuleView,
  LidiOk,
  ModuleMenuScreen,
  SearchPage,
  ShowImage,
  TimeSlotPage,
} from './lazy_screens';
import {
  buildRoute,
  instanceOf,
  noArgument,
  type RouteBuilders,
  type RouteGuards,
} from './navigation/routeBuilder';
import { ItemModuleViewBO } from './pages/item/ItemModuleViewBO';
import { ITEM_MODULE_VIEW_ROUTE } from './pages/item/openItemModuleView';
import { SHOW_IMAGE_ROUTE, ShowImageBO } from './pages/item/openShowImage';
import { SEARCH_ROUTE } from './pages/search/openSearch';
import { SearchBO } from './pages/search/SearchBO';
import { LIDI_OK_ROUTE } from './pages/moduleLidi/pages/lidiOkRoute';
import {
  EAT_MENU_SCREEN_ROUTE,
  EatMenuScreenArgs,
  FAVORITE_ITEMS_ROUTE,
  FavoriteItemsScreenArgs,
  MODULE_MENU_SCREEN_ROUTE,
  ModuleMenuScreenArgs,
} from './supplies/screen/openGridScreens';
import { ITEM_MODULE_ROUTE, ItemModuleScreenArgs } from './supplies/screen/openItemModule';
import { TIME_SLOT_ROUTE, TimeSlotBO } from './pages/openTimeSlotPage';
import type { InternalRouteArgs, InternalRouteName } from './route_args';

/** How each internal screen reads its argument, typed by the same list as the openings. */
const INTERNAL_ROUTE_GUARDS: RouteGuards<InternalRouteArgs> = {
  [SEARCH_ROUTE]: instanceOf(SearchBO),
  [ITEM_MODULE_VIEW_ROUTE]: instanceOf(ItemModuleViewBO),
  [LIDI_OK_ROUTE]: noArgument,
  [SHOW_IMAGE_ROUTE]: instanceOf(ShowImageBO),
  [ITEM_MODULE_ROUTE]: instanceOf(ItemModuleScreenArgs),
  [TIME_SLOT_ROUTE]: instanceOf(TimeSlotBO),
  [EAT_MENU_SCREEN_ROUTE]: instanceOf(EatMenuScreenArgs),
  [MODULE_MENU_SCREEN_ROUTE]: instanceOf(ModuleMenuScreenArgs),
  [FAVORITE_ITEMS_ROUTE]: instanceOf(FavoriteItemsScreenArgs),
};

/**
 * Screens that other screens open directly rather than by a table name. Their
 * names begin with "__", so they never meet a name of the route table; the
 * beach booking's confirmation keeps the name "/lidiOk", which the table lacks.
 */
export const INTERNAL_ROUTES: Required<RouteBuilders<InternalRouteArgs>> = {
  [SEARCH_ROUTE]: ({ eatMenu, callbacks }) => (
    <SearchPage eatMenu={eatMenu} callbacks={callbacks} />
  ),
  [ITEM_MODULE_VIEW_ROUTE]: ({ coverImage, itemModule, parentModuleName, eatMenu }) => (
    <ItemModuleView
      coverImage={coverImage}
      itemModule={itemModule}
      parentModuleName={parentModuleName}
      eatMenu={eatMenu}
    />
  ),
  [LIDI_OK_ROUTE]: () => <LidiOk />,
  [SHOW_IMAGE_ROUTE]: ({ url, title }) => <ShowImage url={url} title={title} />,
  [ITEM_MODULE_ROUTE]: ({ itemModuleBO, coverImage }) => (
    <ItemModuleScreen itemModuleBO={itemModuleBO} coverImage={coverImage} />
  ),
  [TIME_SLOT_ROUTE]: ({ eatMenu, day }) => <TimeSlotPage eatMenu={eatMenu} day={day} />,
  [EAT_MENU_SCREEN_ROUTE]: ({ modules, title, eatMenu }) => (
    <EatMenuScreen modules={modules} title={title} eatMenu={eatMenu} />
  ),
  [MODULE_MENU_SCREEN_ROUTE]: ({ modules, title, moduleMenu, eatMenu }) => (
    <ModuleMenuScreen modules={modules} title={title} moduleMenu={moduleMenu} eatMenu={eatMenu} />
  ),
  [FAVORITE_ITEMS_ROUTE]: ({ favorites, title, eatMenu }) => (
    <FavoriteItemsScreen favorites={favorites} title={title} eatMenu={eatMenu} />
  ),
};

/** The page of the internal screen `name`, or `undefined` for a name that is none of them. */
export function internalRoute(name: string, arg: unknown): ReactElement | undefined {
  return Object.hasOwn(INTERNAL_ROUTES, name)
    ? buildRoute(INTERNAL_ROUTE_GUARDS, INTERNAL_ROUTES, name as InternalRouteName, arg)
    : undefined;
}

/**
 * Screens that differ from the stack's defaults: the item page opens without
 * transition, and its back rule (a raised sheet first sinks to half) would
 * not hold under the iOS swipe-back, so that gesture is off there.
 */
export const ROUTE_OPTIONS: Partial<Record<InternalRouteName, NativeStackNavigationOptions>> = {
  [ITEM_MODULE_VIEW_ROUTE]: { animation: 'none', gestureEnabled: false },
};
