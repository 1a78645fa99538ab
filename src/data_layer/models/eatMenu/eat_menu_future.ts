import { asJsonObject } from '../../json/read';
import { buildUrl, NO_HEADERS } from '../common/http';
import { embeddedOf } from '../common/json_entity';
import { JsonEntityListRequest } from '../common/json_entity_request';
import { getOn200 } from '../common/plain_request';
import { FeatureList } from '../feature/feature';
import { ModuleMenuList, type ModuleMenu } from '../moduleMenu/module-menu';
import { EatMenu, EatMenuList } from './eat_menu';

/** The venue with this link id; any status but 200 fails with "Failed to load post". */
export async function findByLinkId(linkId: string): Promise<EatMenu> {
  return getOn200(buildUrl('eatMenus/search/findByLinkId2', { linkId }), NO_HEADERS, (body) =>
    EatMenu.fromJson(asJsonObject(body, 'venue')),
  );
}

/** The child venues (points of sale) of the venue with this link id. */
export async function findChildrenByLinkId(linkId: string): Promise<EatMenu[]> {
  return getOn200(
    buildUrl('eatMenus/search/findChildsMenu', { linkId }),
    NO_HEADERS,
    (body) => EatMenuList.fromJson(embeddedOf(body)).eatMenus,
  );
}

/**
 * The venue's modules in a language (`isRoot` true: its root modules).
 * `includeDisabled` is accepted for the callers' sake and changes nothing.
 */
export async function getModuleMenus(
  eatMenuId: number,
  lang: string,
  isRoot: boolean,
  _options: { includeDisabled?: boolean } = {},
): Promise<ModuleMenu[]> {
  const url = buildUrl(`eatMenus/${eatMenuId}/moduleMenus`, { lang, isRoot });
  return new JsonEntityListRequest<ModuleMenu>().requestEntityList(url, new ModuleMenuList());
}

/** The venue's features; 404 means none, so every feature question answers no. */
export async function getFeatures(eatMenuId: number): Promise<FeatureList> {
  return getOn200(
    buildUrl(`eatMenus/${eatMenuId}/features`),
    NO_HEADERS,
    (body) => FeatureList.fromJson(embeddedOf(body)),
    { notFound: () => new FeatureList() },
  );
}
