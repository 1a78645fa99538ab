import { buildUrl, NO_HEADERS } from '../common/http';
import { embeddedOf } from '../common/json_entity';
import { getOn200 } from '../common/plain_request';
import type { EatMenu } from '../eatMenu/eat_menu';
import { BusinessDayList, type BusinessDay } from './business_day';

/**
 * The venue's opening days. A 404 gives no list at all (`undefined`), which
 * the checkout tells apart from an empty one.
 */
export async function getBusinessDays(eatMenu: EatMenu): Promise<BusinessDay[] | undefined> {
  if (eatMenu.id === undefined) throw new Error('The venue has no id');
  return getOn200<BusinessDay[] | undefined>(
    buildUrl(`eatMenus/${eatMenu.id}/businessDays`),
    NO_HEADERS,
    (body) => new BusinessDayList().fromJsonMap(embeddedOf(body)),
    { notFound: () => undefined },
  );
}
