import { asJsonObject } from '../../json/read';
import { buildUrl, LOAD_FAILED_MESSAGE, NO_HEADERS, readJsonBody } from '../common/http';
import { Factory } from './factory';

/** The business that owns the venue; any status but 200 fails with "Failed to load post". */
export async function findFactoryByEatMenu(eatMenuId: number): Promise<Factory> {
  const response = await fetch(buildUrl(`eatMenus/${eatMenuId}/factory`), { headers: NO_HEADERS });
  if (response.status !== 200) throw new Error(LOAD_FAILED_MESSAGE);
  return Factory.fromJson(asJsonObject(await readJsonBody(response), 'business'));
}
