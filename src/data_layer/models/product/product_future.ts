import { buildUrl } from '../common/http';
import { JsonEntityListRequest } from '../common/json_entity_request';
import type { ModuleListOptions } from '../moduleMenu/module_menu_future';
import { SubItemModule, SubItemModuleList } from '../subItemModule/sub_item_module';

/** The options the configurator offers for a product, with their names in `lang`. */
export async function getConfigurableSubItemModules(
  productId: number,
  lang: string,
  _options: ModuleListOptions = {},
): Promise<SubItemModule[]> {
  return new JsonEntityListRequest<SubItemModule>().requestEntityList(
    buildUrl(`products/${productId}/configurableSubItemModules`, { lang }),
    new SubItemModuleList(),
  );
}
