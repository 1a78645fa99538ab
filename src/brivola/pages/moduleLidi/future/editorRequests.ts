/*
 * Bundles the editors' back-end calls in one object and hands it out through a React context.
 * Without a provider above it a component gets the real calls; a provider replaces the whole set
 * at once.
 */
import { createContext, useContext } from 'react';

import type { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import type { LidoRule } from '../../../../data_layer/models/lidoRule/lido_rule';
import type { LidoItemDTO } from '../model/LidoItemDTO';
import {
  lidoRule1Save,
  lidoRule2Save,
  lidoRuleDelete,
  loadLidoConfig,
  saveLidoConfig,
  saveLidoLayout,
  searchLidoConfig,
  searchLidoRule,
  updateLidoConfig,
} from './load_lido_config';

/** The back-end calls of the beach club's staff editors, replaceable by stubs in screen tests. */
export interface EditorRequests {
  /**
   * For a venue without a configuration the real call resolves to an empty one, so test `id` to
   * tell whether it exists.
   */
  searchLidoConfig(linkId: string): Promise<LidoConfig>;
  saveLidoConfig(linkId: string, config: LidoConfig): Promise<LidoConfig>;
  /**
   * The real call rejects without sending anything when `config` has no `id`; such a configuration
   * must be created with `saveLidoConfig` first.
   */
  updateLidoConfig(config: LidoConfig): Promise<LidoConfig>;
  searchLidoRule(linkId: string): Promise<LidoRule>;
  lidoRuleDelete(rule: LidoRule): Promise<boolean>;
  lidoRule1Save(rule: LidoRule, config: LidoConfig): Promise<LidoRule>;
  lidoRule2Save(rule: LidoRule, config: LidoConfig): Promise<LidoRule>;
  loadLidoConfig(linkId: string, day: string): Promise<LidoItemDTO[]>;
  /**
   * Takes no link id, because the real call posts to the venue set in the build's settings.
   */
  saveLidoLayout(items: readonly LidoItemDTO[]): Promise<boolean>;
}

export const backendEditorRequests: EditorRequests = {
  searchLidoConfig,
  saveLidoConfig,
  updateLidoConfig,
  searchLidoRule,
  lidoRuleDelete,
  lidoRule1Save,
  lidoRule2Save,
  loadLidoConfig,
  saveLidoLayout,
};

export const EditorRequestsContext = createContext<EditorRequests>(backendEditorRequests);

export function useEditorRequests(): EditorRequests {
  return useContext(EditorRequestsContext);
}
