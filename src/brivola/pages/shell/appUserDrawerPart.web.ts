import { lazyScreen } from '../../navigation/lazyScreen';

/**
 * The side drawer from a chunk of its own: the home draws it only once it is
 * opened, and its chunk is fetched ahead while the home is idle
 * (`NEXT_SCREENS`); until it is there an opening draws nothing.
 */
export const AppUserDrawer = lazyScreen(() => import('./AppUserDrawer'), 'AppUserDrawer', null);
