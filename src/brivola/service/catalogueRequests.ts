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

/** How long an answer asked ahead waits for the home that takes it. */
const AHEAD_FOR_MS = 10_000;

interface AskedAhead {
  readonly answer: Promise<ModuleMenu[]>;
  readonly askedAt: number;
}

/** The root modules asked for ahead of their home, by venue and language. */
const rootModulesAhead = new Map<string, AskedAhead>();

const aheadKey = (eatMenuId: number, lang: string) => `${eatMenuId}:${lang}`;

const askRootModules = (eatMenuId: number, lang: string) =>
  getModuleMenus(eatMenuId, lang, true, { includeDisabled: true });

/**
 * Asks for the venue's root modules before the home that shows them opens
 * (while the splash shows), once: the first home to ask for them within ten
 * seconds takes this answer, whatever it is, instead of asking again; a later
 * one asks anew.
 */
export function askRootModulesAhead(eatMenuId: number, lang: string): void {
  const key = aheadKey(eatMenuId, lang);
  if (rootModulesAhead.has(key)) return;
  const answer = askRootModules(eatMenuId, lang);
  // Its failure is the home's to show, if a home takes it.
  answer.catch(() => undefined);
  rootModulesAhead.set(key, { answer, askedAt: Date.now() });
}

function takeRootModulesAhead(eatMenuId: number, lang: string): Promise<ModuleMenu[]> | undefined {
  const key = aheadKey(eatMenuId, lang);
  const ahead = rootModulesAhead.get(key);
  rootModulesAhead.delete(key);
  return ahead !== undefined && Date.now() - ahead.askedAt <= AHEAD_FOR_MS
    ? ahead.answer
    : undefined;
}

export const backendCatalogueRequests: CatalogueRequests = {
  rootModules: (eatMenuId, lang) =>
    takeRootModulesAhead(eatMenuId, lang) ?? askRootModules(eatMenuId, lang),
  childModules: (moduleMenuId, lang) => getModuleMenuChildren(moduleMenuId, lang),
  countChildren: getCountChildren,
  features: getFeatures,
  business: findFactoryByEatMenu,
};

export const CatalogueRequestsContext = createContext<CatalogueRequests>(backendCatalogueRequests);

export function useCatalogueRequests(): CatalogueRequests {
  return useContext(CatalogueRequestsContext);
}
