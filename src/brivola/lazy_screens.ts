import type { Preloadable } from './navigation/lazyScreen';

/**
 * The screens, and the home shell's bodies, that the start (splash, root view,
 * a list-layout venue's home) does not show.
 * Devices and tests take them here, in the one bundle; the browser build takes
 * `lazy_screens.web.ts`, which loads each from its own chunk when it is first
 * opened. A new screen opened from a route goes in both maps with the same name,
 * and the route builds it from here.
 */
export { LoginPage } from './pages/account/LoginPage';
export { RegisterSuccessPage } from './pages/account/RegisterSuccessPage';
export { UserProfilePage } from './pages/account/UserProfilePage';
export { CartPage } from './pages/CartPage';
export { ModuleMenuPage } from './pages/module/ModuleMenuPage';
export { NotificationPage } from './pages/NotifPage';
export { OrderOk } from './pages/order/OrderOk';
export { PaymentOk } from './pages/order/PaymentOk';
export { Step1 } from './pages/order/Step1';
export { Step2 } from './pages/order/Step2';
export { Step3 } from './pages/order/Step3';
export { LidiStep0 } from './pages/moduleLidi/pages/LidiStep0';
export { LidiStep1 } from './pages/moduleLidi/pages/LidiStep1';
export { LidiStep2 } from './pages/moduleLidi/pages/LidiStep2';
export { LidiOk } from './pages/moduleLidi/pages/LidiOk';
export { ShowImage } from './common/views/ShowImage';
export { ItemModuleView } from './pages/item/ItemModuleView';
export { SearchPage } from './pages/search/SearchPage';
export { EatMenuScreen } from './supplies/screen/EatMenuScreen';
export { FavoriteItemsScreen } from './supplies/screen/FavoriteItemsScreen';
export { ItemModuleScreen } from './supplies/screen/ItemModuleScreen';
export { ModuleMenuScreen } from './supplies/screen/ModuleMenuScreen';
export { TimeSlotPage } from './pages/TimeSlotPage';
// The home shell's bodies that a list-layout venue's start does not show.
export { EatMenuGridLayout } from './supplies/EatMenuGridLayout';
export { CalendarView } from './pages/CalendarView';
export { OperatorsBookView } from './pages/OperatorsBookView';

/**
 * What each screen can open next, fetched while it is idle: nothing here,
 * where every screen is in the one bundle (see `lazy_screens.web.ts`).
 */
export const NEXT_SCREENS: Readonly<Record<string, readonly Preloadable[]>> = {};
