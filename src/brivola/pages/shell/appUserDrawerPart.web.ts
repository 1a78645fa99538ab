import { lazyScreen } from '../../navigation/lazyScreen';

/**
 * The side drawer from a chunk of its own: its chunk is fetched ahead while
 * the home is idle (`NEXT_SCREENS`), and the home draws the drawer only once
 * the chunk is in (`whenLoaded`), so an opening never draws a half screen.
 */
export const AppUserDrawer = lazyScreen(() => import('./AppUserDrawer'), 'AppUserDrawer');
