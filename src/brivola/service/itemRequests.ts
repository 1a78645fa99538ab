/*
 * Components read these requests through a React context: the hook returns the set of the nearest
 * provider above, or the back-end set when there is none, so the running app needs no provider.
 * The object holds no state, cache or error handling of its own; each call goes straight to a data
 * layer function, and a rejection reaches the caller.
 */
import { createContext, useContext } from 'react';

import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import {
  getSubItemModules,
  searchItemModulePhotos,
} from '../../data_layer/models/itemModule/item_module_future';
import type { ItemModulePhoto } from '../../data_layer/models/itemModule/item_module_photo';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import {
  getModuleMenu,
  getModuleMenuItemModules,
} from '../../data_layer/models/moduleMenu/module_menu_future';
import type { ModuleMenuTranslate } from '../../data_layer/models/moduleMenuTranslate/module_menu_translate';
import { findByModuleMenuAndLang } from '../../data_layer/models/moduleMenuTranslate/module_menu_translate_future';
import { getConfigurableSubItemModules } from '../../data_layer/models/product/product_future';
import type { SubItemModule } from '../../data_layer/models/subItemModule/sub_item_module';

/**
 * The back-end reads of the module page and the item screens, in one place
 * so that screens under test get stubs through `ItemRequestsContext`.
 */
export interface ItemRequests {
  moduleItems(moduleMenu: ModuleMenu, lang: string): Promise<ItemModule[]>;
  subItems(itemModuleId: number, lang: string): Promise<SubItemModule[]>;
  configurableSubItems(productId: number, lang: string): Promise<SubItemModule[]>;
  moduleMenu(moduleMenuId: number): Promise<ModuleMenu>;
  /**
   * May resolve with `undefined`, unlike the other reads, so a caller needs a fallback for `lang`.
   */
  translation(moduleMenuId: number, lang: string): Promise<ModuleMenuTranslate | undefined>;
  photos(itemModule: ItemModule): Promise<ItemModulePhoto[]>;
}

const backendItemRequests: ItemRequests = {
  // Fixes the third argument at `false`; callers of `moduleItems` cannot change it.
  moduleItems: (moduleMenu, lang) => getModuleMenuItemModules(moduleMenu, lang, false),
  subItems: getSubItemModules,
  configurableSubItems: (productId, lang) => getConfigurableSubItemModules(productId, lang),
  moduleMenu: getModuleMenu,
  translation: findByModuleMenuAndLang,
  photos: searchItemModulePhotos,
};

export const ItemRequestsContext = createContext<ItemRequests>(backendItemRequests);

/**
 * The default set is one module constant, so its identity is stable in effect dependencies; a
 * provider that builds a new object on each render re-renders its readers.
 */
export function useItemRequests(): ItemRequests {
  return useContext(ItemRequestsContext);
}
