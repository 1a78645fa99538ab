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
import { argOf, type RouteBuilder } from './navigation/routeBuilder';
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
import type { InternalRouteName } from './route_args';

/**
 * Screens that other screens open directly rather than by a table name. Their
 * names begin with "__", so they never meet a name of the route table; the
 * beach booking's confirmation keeps the name "/lidiOk", which the table lacks.
 */
export const INTERNAL_ROUTES: Record<InternalRouteName, RouteBuilder> = {
  [SEARCH_ROUTE]: (arg) => {
    const { eatMenu, callbacks } = argOf(SEARCH_ROUTE, arg, SearchBO);
    return <SearchPage eatMenu={eatMenu} callbacks={callbacks} />;
  },
  [ITEM_MODULE_VIEW_ROUTE]: (arg) => {
    const { coverImage, itemModule, parentModuleName, eatMenu } = argOf(
      ITEM_MODULE_VIEW_ROUTE,
      arg,
      ItemModuleViewBO,
    );
    return (
      <ItemModuleView
        coverImage={coverImage}
        itemModule={itemModule}
        parentModuleName={parentModuleName}
        eatMenu={eatMenu}
      />
    );
  },
  [LIDI_OK_ROUTE]: () => <LidiOk />,
  [SHOW_IMAGE_ROUTE]: (arg) => {
    const { url, title } = argOf(SHOW_IMAGE_ROUTE, arg, ShowImageBO);
    return <ShowImage url={url} title={title} />;
  },
  [ITEM_MODULE_ROUTE]: (arg) => {
    const { itemModuleBO, coverImage } = argOf(ITEM_MODULE_ROUTE, arg, ItemModuleScreenArgs);
    return <ItemModuleScreen itemModuleBO={itemModuleBO} coverImage={coverImage} />;
  },
  [TIME_SLOT_ROUTE]: (arg) => {
    const { eatMenu, day } = argOf(TIME_SLOT_ROUTE, arg, TimeSlotBO);
    return <TimeSlotPage eatMenu={eatMenu} day={day} />;
  },
  [EAT_MENU_SCREEN_ROUTE]: (arg) => {
    const { modules, title, eatMenu } = argOf(EAT_MENU_SCREEN_ROUTE, arg, EatMenuScreenArgs);
    return <EatMenuScreen modules={modules} title={title} eatMenu={eatMenu} />;
  },
  [MODULE_MENU_SCREEN_ROUTE]: (arg) => {
    const { modules, title, moduleMenu, eatMenu } = argOf(
      MODULE_MENU_SCREEN_ROUTE,
      arg,
      ModuleMenuScreenArgs,
    );
    return (
      <ModuleMenuScreen modules={modules} title={title} moduleMenu={moduleMenu} eatMenu={eatMenu} />
    );
  },
  [FAVORITE_ITEMS_ROUTE]: (arg) => {
    const { favorites, title, eatMenu } = argOf(FAVORITE_ITEMS_ROUTE, arg, FavoriteItemsScreenArgs);
    return <FavoriteItemsScreen favorites={favorites} title={title} eatMenu={eatMenu} />;
  },
};

/** The page of the internal screen `name`, or `undefined` for a name that is none of them. */
export function internalRoute(name: string, arg: unknown): ReactElement | undefined {
  return Object.hasOwn(INTERNAL_ROUTES, name)
    ? INTERNAL_ROUTES[name as InternalRouteName](arg)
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
