/*
 * Gives the browser build a wrapper for each screen instead of the screen itself. Each lazyScreen
 * call takes a function that imports the module, so the import starts only when that function is
 * called, and the name of the export wanted from it. The same wrappers are the entries of
 * NEXT_SCREENS, which ties a route name to the screens worth fetching ahead. That table reads
 * these constants while the module is evaluated, so it has to stay below them.
 */
import { lazyScreen, type Preloadable } from './navigation/lazyScreen';
// The browser's own part, named as such so that the devices' type check reads the same module.
import { AppUserDrawer } from './pages/shell/appUserDrawerPart.web';

/**
 * The browser's screen map: the same names as `lazy_screens.ts`, each screen
 * loaded from its own chunk when it is first opened (see `lazyScreen`).
 */
export const LoginPage = lazyScreen(() => import('./pages/account/LoginPage'), 'LoginPage');
/**
 * The path stays a literal inside its own import call, because the bundler splits chunks by the
 * paths it can read there.
 */
export const RegisterSuccessPage = lazyScreen(
  () => import('./pages/account/RegisterSuccessPage'),
  'RegisterSuccessPage',
);
export const UserProfilePage = lazyScreen(
  () => import('./pages/account/UserProfilePage'),
  'UserProfilePage',
);
export const CartPage = lazyScreen(() => import('./pages/CartPage'), 'CartPage');
export const ModuleMenuPage = lazyScreen(
  () => import('./pages/module/ModuleMenuPage'),
  'ModuleMenuPage',
);
/**
 * The file is NotifPage but its export is NotificationPage; the string follows the export.
 */
export const NotificationPage = lazyScreen(() => import('./pages/NotifPage'), 'NotificationPage');
export const OrderOk = lazyScreen(() => import('./pages/order/OrderOk'), 'OrderOk');
/**
 * NEXT_SCREENS lists this under both '/finalizeOrderStep3' and '/finalizeLidiStep2', so one chunk
 * serves both sequences.
 */
export const PaymentOk = lazyScreen(() => import('./pages/order/PaymentOk'), 'PaymentOk');
export const Step1 = lazyScreen(() => import('./pages/order/Step1'), 'Step1');
export const Step2 = lazyScreen(() => import('./pages/order/Step2'), 'Step2');
export const Step3 = lazyScreen(() => import('./pages/order/Step3'), 'Step3');
export const LidiStep0 = lazyScreen(
  () => import('./pages/moduleLidi/pages/LidiStep0'),
  'LidiStep0',
);
export const LidiStep1 = lazyScreen(
  () => import('./pages/moduleLidi/pages/LidiStep1'),
  'LidiStep1',
);
export const LidiStep2 = lazyScreen(
  () => import('./pages/moduleLidi/pages/LidiStep2'),
  'LidiStep2',
);
export const LidiOk = lazyScreen(() => import('./pages/moduleLidi/pages/LidiOk'), 'LidiOk');
/**
 * NEXT_SCREENS has no entry for this one, so that table does not fetch it ahead.
 */
export const ShowImage = lazyScreen(() => import('./common/views/ShowImage'), 'ShowImage');
export const ItemModuleView = lazyScreen(
  () => import('./pages/item/ItemModuleView'),
  'ItemModuleView',
);
export const SearchPage = lazyScreen(() => import('./pages/search/SearchPage'), 'SearchPage');
export const EatMenuScreen = lazyScreen(
  () => import('./supplies/screen/EatMenuScreen'),
  'EatMenuScreen',
);
export const FavoriteItemsScreen = lazyScreen(
  () => import('./supplies/screen/FavoriteItemsScreen'),
  'FavoriteItemsScreen',
);
export const ItemModuleScreen = lazyScreen(
  () => import('./supplies/screen/ItemModuleScreen'),
  'ItemModuleScreen',
);
/**
 * A separate module from ModuleMenuPage above: the internal routes build this one, while
 * NEXT_SCREENS lists only the page.
 */
export const ModuleMenuScreen = lazyScreen(
  () => import('./supplies/screen/ModuleMenuScreen'),
  'ModuleMenuScreen',
);
export const TimeSlotPage = lazyScreen(() => import('./pages/TimeSlotPage'), 'TimeSlotPage');
/**
 * This and the two below are bodies of the home shell, and NEXT_SCREENS lists none of them.
 */
export const EatMenuGridLayout = lazyScreen(
  () => import('./supplies/EatMenuGridLayout'),
  'EatMenuGridLayout',
);
export const CalendarView = lazyScreen(() => import('./pages/CalendarView'), 'CalendarView');
export const OperatorsBookView = lazyScreen(
  () => import('./pages/OperatorsBookView'),
  'OperatorsBookView',
);

/**
 * What each screen can open next, by route name: their chunks are fetched
 * while that screen is idle, so their first opening shows them at once.
 */
export const NEXT_SCREENS: Readonly<Record<string, readonly Preloadable[]>> = {
  '/home': [CartPage, Step1, ModuleMenuPage, SearchPage, AppUserDrawer],
  '/module': [CartPage, Step1, ItemModuleView],
  '/cart': [Step1, LidiStep0],
  '/finalizeOrder': [Step2],
  '/finalizeOrderStep1': [Step2],
  '/finalizeOrderStep2': [Step3, TimeSlotPage],
  '/finalizeOrderStep3': [OrderOk, PaymentOk, Step1],
  '/finalizeLidiStep0': [LidiStep1],
  '/finalizeLidiStep1': [LidiStep2],
  '/finalizeLidiStep2': [LidiOk, PaymentOk],
};
