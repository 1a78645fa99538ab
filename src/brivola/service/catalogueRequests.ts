/*
 * Puts the venue and module reads behind one interface whose default implementation forwards to
 * the data layer. Components get it from the hook, which returns the nearest provider's value or,
 * without a provider, the back-end set. `navigateToEatMenu` takes the same kind of object as an
 * argument instead.
 */
import { createContext, useContext } from 'react';

import { getFeatures, getModuleMenus } from '../../data_layer/models/eatMenu/eat_menu_future';
import type { Factory } from '../../data_layer/models/factory/factory';
import { findFactoryByEatMenu } from '../../data_layer/models/factory/factory_future';
import type { FeatureList } from '../../data_layer/models/feature/feature';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import {
  getCountChildren,
  getModuleMenuChildren,
} from '../../data_layer/models/moduleMenu/module_menu_future';

/**
 * The back-end reads of the venue homes, in one place so that screens under
 * test get stubs through `CatalogueRequestsContext` instead of patched modules.
 */
export interface CatalogueRequests {
  /** The venue's root modules, disabled ones included. */
  rootModules(eatMenuId: number, lang: string): Promise<ModuleMenu[]>;
  childModules(moduleMenuId: number, lang: string): Promise<ModuleMenu[]>;
  countChildren(moduleMenuId: number): Promise<number>;
  /**
   * Resolves to a wrapper: the venue keeps the `features` list inside it, not the answer itself.
   */
  features(eatMenuId: number): Promise<FeatureList>;
  business(eatMenuId: number): Promise<Factory>;
}

export const backendCatalogueRequests: CatalogueRequests = {
  // Disabled modules are asked for explicitly, so a caller has to tell them apart itself;
  // `childModules` passes no such option.
  rootModules: (eatMenuId, lang) =>
    getModuleMenus(eatMenuId, lang, true, { includeDisabled: true }),
  childModules: (moduleMenuId, lang) => getModuleMenuChildren(moduleMenuId, lang),
  countChildren: getCountChildren,
  features: getFeatures,
  business: findFactoryByEatMenu,
};

export const CatalogueRequestsContext = createContext<CatalogueRequests>(backendCatalogueRequests);

export function useCatalogueRequests(): CatalogueRequests {
  return useContext(CatalogueRequestsContext);
}
