import { asJsonObject } from '../../json/read';
import { buildUrl, NO_HEADERS } from '../common/http';
import { getOn200 } from '../common/plain_request';
import { Factory } from './factory';

/** The business that owns the venue; any status but 200 fails with "Failed to load post". */
export async function findFactoryByEatMenu(eatMenuId: number): Promise<Factory> {
  return getOn200(buildUrl(`eatMenus/${eatMenuId}/factory`), NO_HEADERS, (body) =>
    Factory.fromJson(asJsonObject(body, 'business')),
  );
}
