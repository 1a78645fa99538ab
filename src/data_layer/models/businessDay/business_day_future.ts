import { buildUrl, LOAD_FAILED_MESSAGE, NO_HEADERS, readJsonBody } from '../common/http';
import { embeddedOf } from '../common/json_entity';
import type { EatMenu } from '../eatMenu/eat_menu';
import { BusinessDayList, type BusinessDay } from './business_day';

/**
 * The venue's opening days. A 404 gives no list at all (`undefined`), which
 * the checkout tells apart from an empty one.
 */
export async function getBusinessDays(eatMenu: EatMenu): Promise<BusinessDay[] | undefined> {
  if (eatMenu.id === undefined) throw new Error('The venue has no id');
  const response = await fetch(buildUrl(`eatMenus/${eatMenu.id}/businessDays`), {
    headers: NO_HEADERS,
  });
  if (response.status === 404) return undefined;
  if (response.status !== 200) throw new Error(LOAD_FAILED_MESSAGE);
  return new BusinessDayList().fromJsonMap(embeddedOf(await readJsonBody(response)));
}
