import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import { push } from '../navigation/navigation';
import { EatMenuBO } from '../scoped-model/EatMenuBO';
import { ModuleMenuBO } from '../scoped-model/ModuleMenuBO';
import { backendCatalogueRequests, type CatalogueRequests } from './catalogueRequests';

/** Loads still running, per venue, so that two quick taps share one feature and one business request. */
const loading = new WeakMap<EatMenu, Promise<void>>();

async function loadFeaturesAndBusiness(
  eatMenu: EatMenu,
  requests: CatalogueRequests,
): Promise<void> {
  const id = eatMenu.id;
  if (eatMenu.features !== undefined && eatMenu.factory !== undefined) return;
  if (id === undefined) throw new Error('The venue has no id');
  eatMenu.features ??= (await requests.features(id)).features;
  eatMenu.factory ??= await requests.business(id);
}

/** Completes the venue in place with its features and business where they are missing. */
function completeEatMenu(eatMenu: EatMenu, requests: CatalogueRequests): Promise<void> {
  const running = loading.get(eatMenu);
  if (running) return running;
  const load = loadFeaturesAndBusiness(eatMenu, requests).finally(() => loading.delete(eatMenu));
  loading.set(eatMenu, load);
  return load;
}

/**
 * Opens the home of another venue (a point of sale) in the view "explore".
 * Its features and business are loaded first where missing and kept in the
 * venue, so a second visit sends neither request again. A failed request
 * rejects and opens nothing; so does an answer that comes after
 * `stillShown()` turned false (the screen that asked has closed).
 */
export async function navigateToEatMenu(
  eatMenu: EatMenu,
  {
    stillShown = () => true,
    requests = backendCatalogueRequests,
  }: { stillShown?: () => boolean; requests?: CatalogueRequests } = {},
): Promise<void> {
  await completeEatMenu(eatMenu, requests);
  if (stillShown()) push('/home', new EatMenuBO(eatMenu, 'explore'));
}

/** Opens a module: its item list when `countChildren` is below 1, otherwise a home of its children. */
export function navigateToModuleMenu(
  eatMenu: EatMenu,
  moduleMenu: ModuleMenu,
  countChildren: number,
): void {
  push('/module', new ModuleMenuBO(moduleMenu, eatMenu, countChildren));
}
