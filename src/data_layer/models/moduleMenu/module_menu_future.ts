import { JsonReadError, type JsonValue } from '../../json/read';
import { buildUrl, NO_HEADERS } from '../common/http';
import { JsonEntityListRequest, JsonEntityRequest } from '../common/json_entity_request';
import { getOn200 } from '../common/plain_request';
import { ItemModule } from '../itemModule/item_module';
import { ItemModuleList } from '../itemModule/item_module_list';
import { ModuleMenu, ModuleMenuJson, ModuleMenuList } from './module-menu';

/** Options the module calls accept; `includeDisabled` changes nothing in the request. */
export interface ModuleListOptions {
  includeDisabled?: boolean;
}

function readCount(body: JsonValue): number {
  if (typeof body !== 'number' || !Number.isInteger(body)) {
    throw new JsonReadError('The child count is not a whole number');
  }
  return body;
}

/** How many child modules a module has; a module the back end does not know (404) has none. */
export async function getCountChildren(moduleMenuId: number): Promise<number> {
  return getOn200(buildUrl(`moduleMenus/${moduleMenuId}/countChilds`), NO_HEADERS, readCount, {
    notFound: () => 0,
  });
}

/** The child modules of a module, with their names in `lang`. */
export async function getModuleMenuChildren(
  moduleMenuId: number,
  lang: string,
  _options: ModuleListOptions = {},
): Promise<ModuleMenu[]> {
  return new JsonEntityListRequest<ModuleMenu>().requestEntityList(
    buildUrl(`moduleMenus/${moduleMenuId}/childs`, { lang }),
    new ModuleMenuList(),
  );
}

/** One module; a failure carries its status in `JsonEntityRequestException.code`. */
export async function getModuleMenu(moduleMenuId: number): Promise<ModuleMenu> {
  return new JsonEntityRequest<ModuleMenu>().requestEntity(
    buildUrl(`moduleMenus/${moduleMenuId}`),
    new ModuleMenuJson(),
  );
}

/** A module's catalogue: plain items, then products, then services. */
export async function getModuleMenuItemModules(
  moduleMenu: ModuleMenu,
  lang: string,
  eager: boolean,
  _options: ModuleListOptions = {},
): Promise<ItemModule[]> {
  return new JsonEntityListRequest<ItemModule>().requestEntityList(
    buildUrl(`moduleMenus/${moduleMenu.id}/itemModules`, { lang }),
    new ItemModuleList(),
    eager,
  );
}
