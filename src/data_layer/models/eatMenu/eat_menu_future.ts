import { asJsonObject } from '../../json/read';
import { buildUrl, LOAD_FAILED_MESSAGE, NO_HEADERS, readJsonBody } from '../common/http';
import { embeddedOf } from '../common/json_entity';
import { JsonEntityListRequest } from '../common/json_entity_request';
import { FeatureList } from '../feature/feature';
import { ModuleMenuList, type ModuleMenu } from '../moduleMenu/module-menu';
import { EatMenu, EatMenuList } from './eat_menu';

/** The venue with this link id; any status but 200 fails with "Failed to load post". */
export async function findByLinkId(linkId: string): Promise<EatMenu> {
  const response = await fetch(buildUrl('eatMenus/search/findByLinkId2', { linkId }), {
    headers: NO_HEADERS,
  });
  if (response.status !== 200) throw new Error(LOAD_FAILED_MESSAGE);
  return EatMenu.fromJson(asJsonObject(await readJsonBody(response), 'venue'));
}

/** The child venues (points of sale) of the venue with this link id. */
export async function findChildrenByLinkId(linkId: string): Promise<EatMenu[]> {
  const response = await fetch(buildUrl('eatMenus/search/findChildsMenu', { linkId }), {
    headers: NO_HEADERS,
  });
  if (response.status !== 200) throw new Error(LOAD_FAILED_MESSAGE);
  return EatMenuList.fromJson(embeddedOf(await readJsonBody(response))).eatMenus;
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
  const response = await fetch(buildUrl(`eatMenus/${eatMenuId}/features`), { headers: NO_HEADERS });
  if (response.status === 404) return new FeatureList();
  if (response.status !== 200) throw new Error(LOAD_FAILED_MESSAGE);
  return FeatureList.fromJson(embeddedOf(await readJsonBody(response)));
}
