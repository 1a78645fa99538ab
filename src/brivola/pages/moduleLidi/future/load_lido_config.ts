import { settings } from '../../../../config/settings';
import { readObject, type JsonObject } from '../../../../data_layer/json/read';
import { buildUrl, okOnly, succeeded } from '../../../../data_layer/models/common/http';
import { readRecordArray } from '../../../../data_layer/models/common/plain_request';
import { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { LidoRule } from '../../../../data_layer/models/lidoRule/lido_rule';
import { LidoItemDTO } from '../model/LidoItemDTO';
import { lidoFetch, lidoJson, lidoRecord, lidoSuccessRule } from './lido_http';

/** The beach configuration of the venue `linkId`; an empty one (no `id`) when it has none. */
export function searchLidoConfig(linkId: string): Promise<LidoConfig> {
  return lidoRecord(
    'GET',
    buildUrl('lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals', { linkId }),
    LidoConfig.fromJson,
    { notFound: () => new LidoConfig() },
  );
}

/** Creates the configuration of the venue `linkId`; gives the saved one. */
export function saveLidoConfig(linkId: string, config: LidoConfig): Promise<LidoConfig> {
  return lidoRecord(
    'POST',
    buildUrl(`lidos/${encodeURIComponent(linkId)}/lidoConfig`),
    LidoConfig.fromJson,
    {
      body: config.toStringJson(),
    },
  );
}

export function updateLidoConfig(config: LidoConfig): Promise<LidoConfig> {
  if (config.id === undefined) return Promise.reject(new Error('The configuration has no id'));
  return lidoRecord('PUT', buildUrl(`lidoConfigs/${config.id}`), LidoConfig.fromJson, {
    body: config.toStringJson(),
  });
}

/** A searched rule's kind comes from its links, whatever "dtype" it carries. */
export function readSearchedRule(json: JsonObject): LidoRule {
  const links = readObject(json, '_links');
  if (links === undefined) throw new Error('The rule answer has no "_links"');
  const dtype = 'lidoRule1' in links ? 'lidoRule1' : 'lidoRule2';
  return LidoRule.fromJson({ ...json, dtype });
}

/** The admission rule of the venue `linkId`; an empty one (no `id`) when it has none. */
export function searchLidoRule(linkId: string): Promise<LidoRule> {
  return lidoRecord(
    'GET',
    buildUrl('lidoRules/search/findFirstByLidoConfig_ModuleMenu_EatMenuLinkIdEquals', { linkId }),
    readSearchedRule,
    { notFound: () => new LidoRule() },
  );
}

/** Deletes a rule: true only for 200; any other answer is false, never a failure. */
export async function lidoRuleDelete(rule: LidoRule): Promise<boolean> {
  if (rule.id === undefined) return false;
  return succeeded(await lidoFetch('DELETE', buildUrl(`lidoRules/${rule.id}`)), okOnly);
}

function saveRule(
  path: 'lidoRule1s' | 'lidoRule2s',
  keys: Record<string, unknown>,
  config: LidoConfig,
): Promise<LidoRule> {
  if (config.id === undefined) return Promise.reject(new Error('The configuration has no id'));
  return lidoRecord('POST', buildUrl(path), LidoRule.fromJson, {
    body: JSON.stringify({ ...keys, lidoConfig: `lidoConfigs/${config.id}` }),
  });
}

export function lidoRule1Save(rule: LidoRule, config: LidoConfig): Promise<LidoRule> {
  return saveRule('lidoRule1s', rule.toJsonR1(), config);
}

export function lidoRule2Save(rule: LidoRule, config: LidoConfig): Promise<LidoRule> {
  return saveRule('lidoRule2s', rule.toJsonR2(), config);
}

/** The objects of the venue `linkId` on `day` ("yyyy-MM-dd"), each with whether it is free. */
export async function loadLidoConfig(linkId: string, day: string): Promise<LidoItemDTO[]> {
  const body = await lidoJson(
    'GET',
    buildUrl(`lidos/${encodeURIComponent(linkId)}/available/${encodeURIComponent(day)}`),
  );
  return readRecordArray(body, LidoItemDTO.fromJson);
}

/** Posts the layout of the build's own venue; false for a refused answer (400 included). */
export async function saveLidoLayout(items: readonly LidoItemDTO[]): Promise<boolean> {
  const url = buildUrl(`lidos/${encodeURIComponent(settings().venueLinkId)}/lidoLayout`);
  const answer = await lidoFetch('POST', url, JSON.stringify(items.map((i) => i.toJson())));
  return succeeded(answer, lidoSuccessRule('POST'));
}
