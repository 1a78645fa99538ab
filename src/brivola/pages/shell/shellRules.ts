import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';

/** Which body a home screen shows. */
export type ShellBodyKind = 'grid' | 'appointments' | 'calendar' | 'list';

/** What stands at the start of the app bar. */
export type LeadingControl = 'back' | 'menu' | 'implied';

const isExplore = (featurePath: string) => featurePath === 'explore';

/**
 * The body for the venue's layout and the view name, first match wins: the
 * grid home for a grid venue's "explore", then the two appointment views
 * for any layout, then the list home (also for any other view name).
 */
export function shellBodyKind(eatMenu: EatMenu, featurePath: string): ShellBodyKind {
  if (eatMenu.layout === 'grid' && isExplore(featurePath)) return 'grid';
  if (featurePath === 'APPOINTMENTS') return 'appointments';
  if (featurePath === 'CALENDAR') return 'calendar';
  return 'list';
}

/**
 * The back arrow for the appointment list and for a module's children;
 * else the drawer's menu button where sign-in exists; else the platform's
 * own back arrow when there is a screen to go back to.
 */
export function leadingControl(
  eatMenu: EatMenu,
  featurePath: string,
  moduleMenu: ModuleMenu | undefined,
): LeadingControl {
  if (featurePath === 'CALENDAR' || moduleMenu !== undefined) return 'back';
  if (EatMenuHelper.hasLogin(eatMenu)) return 'menu';
  return 'implied';
}

/** The cart button: only in "explore" and only for a venue that takes orders. */
export function showCart(eatMenu: EatMenu, featurePath: string): boolean {
  return isExplore(featurePath) && EatMenuHelper.hasOrdersFeature(eatMenu);
}

/** The search button exists only in "explore". */
export function showSearch(featurePath: string): boolean {
  return isExplore(featurePath);
}

/** The expanded height of the collapsing app bar: the logo area in "explore", the toolbar alone elsewhere. */
export function expandedHeight(featurePath: string): number {
  return isExplore(featurePath) ? 256 : 0;
}

/** The logo shows in "explore" unless the home shell asks for the title form. */
export function showFlexibleSpace(featurePath: string, showTitle: boolean | undefined): boolean {
  return isExplore(featurePath) && showTitle !== true;
}

export type DrawerEntry = 'explore' | 'book' | 'appointments' | 'logout' | 'login';

/** The drawer's entries after its account header, in order (the divider stands before the last). */
export function drawerEntries(eatMenu: EatMenu, signedIn: boolean): DrawerEntry[] {
  const appointments = EatMenuHelper.hasAppointmentsFeature(eatMenu);
  const entries: DrawerEntry[] = ['explore'];
  if (appointments && !EatMenuHelper.bookFromExploreOnly(eatMenu)) entries.push('book');
  if (appointments) entries.push('appointments');
  entries.push(signedIn ? 'logout' : 'login');
  return entries;
}
