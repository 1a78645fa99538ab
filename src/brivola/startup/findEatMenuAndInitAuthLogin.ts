import {
  findByLinkId,
  findChildrenByLinkId,
  getFeatures,
} from '../../data_layer/models/eatMenu/eat_menu_future';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { findFactoryByEatMenu } from '../../data_layer/models/factory/factory_future';
import { searchSlotConfigByEatMenu } from '../../data_layer/models/slotConfig/slot_config_future';
import { EatMenuHelper } from '../../data_layer/service/EatMenuHelper';
import { AuthService } from '../authentication/auth_service';
import { rememberSecret } from '../service/redactSecrets';

function idOf(venue: EatMenu): number {
  if (venue.id === undefined) throw new Error('The venue has no id');
  return venue.id;
}

/**
 * Loads the build's venue with everything the first screen needs, one step
 * after the other: the venue, its features and business when the record
 * lacks them, the stored login, the slot configuration (appointments only)
 * and the points of sale ("PTI_VENDITA" only). The first failing step fails
 * the whole load; what earlier steps stored stays in the record.
 */
export async function findEatMenuAndInitAuthLogin(linkId: string): Promise<EatMenu> {
  const venue = await findByLinkId(linkId);
  if (!venue) throw new Error('No venue for the link id');
  if (venue.features === undefined) venue.features = (await getFeatures(idOf(venue))).features;
  if (venue.factory === undefined) venue.factory = await findFactoryByEatMenu(idOf(venue));
  // The business's Nexi key lives in memory only; no error report may carry it.
  rememberSecret(venue.factory?.nexiKeyMac);
  await AuthService.init(venue);
  if (EatMenuHelper.hasAppointmentsFeature(venue)) {
    venue.slotConfig = await searchSlotConfigByEatMenu(idOf(venue));
  }
  if (EatMenuHelper.hasEatMenuChildren(venue)) venue.children = await findChildrenByLinkId(linkId);
  return venue;
}
