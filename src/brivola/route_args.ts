import type { EatMenu } from '../data_layer/models/eatMenu/eat_menu';
import type { ItemModuleViewBO } from './pages/item/ItemModuleViewBO';
import type { ITEM_MODULE_VIEW_ROUTE } from './pages/item/openItemModuleView';
import type { SHOW_IMAGE_ROUTE, ShowImageBO } from './pages/item/openShowImage';
import type { LIDI_OK_ROUTE } from './pages/moduleLidi/pages/lidiOkRoute';
import type { TIME_SLOT_ROUTE, TimeSlotBO } from './pages/openTimeSlotPage';
import type { SEARCH_ROUTE } from './pages/search/openSearch';
import type { SearchBO } from './pages/search/SearchBO';
import type { EatMenuBO } from './scoped-model/EatMenuBO';
import type { ModuleMenuBO } from './scoped-model/ModuleMenuBO';
import type { PushMessage } from './scoped-model/NotificationModel';
import type { OperatorBookBO } from './scoped-model/OperatorBookBO';
import type { OrderItemBO } from './scoped-model/OrderItemBO';
import type { PaymentOKBO } from './scoped-model/PaymentOKBO';
import type { UserProfileBO } from './scoped-model/UserProfileBO';
import type {
  EAT_MENU_SCREEN_ROUTE,
  EatMenuScreenArgs,
  FAVORITE_ITEMS_ROUTE,
  FavoriteItemsScreenArgs,
  MODULE_MENU_SCREEN_ROUTE,
  ModuleMenuScreenArgs,
} from './supplies/screen/openGridScreens';
import type { ITEM_MODULE_ROUTE, ItemModuleScreenArgs } from './supplies/screen/openItemModule';

/**
 * The argument of every name of the route table. A new route gets its line
 * here and its builder in `app_routes.tsx`; `undefined` marks a route that
 * takes none.
 */
export interface TableRouteArgs {
  '/finalizeOrderStep1': OrderItemBO;
  '/finalizeOrderStep2': OrderItemBO;
  '/finalizeOrderStep3': OrderItemBO;
  /** The cart sends a record holding the venue; a bare venue opens the same step. */
  '/finalizeOrder': OrderItemBO | EatMenu;
  '/noConnection': undefined;
  '/notification': PushMessage[];
  '/registerOK': UserProfileBO;
  '/paymentOk': PaymentOKBO;
  '/profile': UserProfileBO;
  /** The order total in euros. */
  '/orderOk': number;
  '/booking': OperatorBookBO;
  '/module': ModuleMenuBO;
  '/login': EatMenuBO;
  '/cart': EatMenu;
  '/home': EatMenuBO;
  '/finalizeLidiStep0': OrderItemBO;
  '/finalizeLidiStep1': OrderItemBO;
  '/finalizeLidiStep2': OrderItemBO;
  '/editorConfigLidi': OrderItemBO;
  '/editorLidiRule': OrderItemBO;
  '/editorLidiLayout': OrderItemBO;
}

/** The argument of every screen opened by its internal name (`internal_routes.tsx` builds them). */
export interface InternalRouteArgs {
  [SEARCH_ROUTE]: SearchBO;
  [ITEM_MODULE_VIEW_ROUTE]: ItemModuleViewBO;
  [LIDI_OK_ROUTE]: undefined;
  [SHOW_IMAGE_ROUTE]: ShowImageBO;
  [ITEM_MODULE_ROUTE]: ItemModuleScreenArgs;
  [TIME_SLOT_ROUTE]: TimeSlotBO;
  [EAT_MENU_SCREEN_ROUTE]: EatMenuScreenArgs;
  [MODULE_MENU_SCREEN_ROUTE]: ModuleMenuScreenArgs;
  [FAVORITE_ITEMS_ROUTE]: FavoriteItemsScreenArgs;
}

export type TableRouteName = keyof TableRouteArgs;
export type InternalRouteName = keyof InternalRouteArgs;

/** The app's param list is the stack's (see `RouteArgs` in `navigation/routeArgs.ts`). */
declare module './navigation/routeArgs' {
  interface RouteArgs extends TableRouteArgs, InternalRouteArgs {}
  /** What the pages that give back a value give. */
  interface RouteResults {
    /** The cart left by its own back arrow. */
    '/cart': true;
    /** The messages still kept. */
    '/notification': PushMessage[];
    /** The picked slot as "date time". */
    [TIME_SLOT_ROUTE]: string;
  }
}
