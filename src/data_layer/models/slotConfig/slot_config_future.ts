import { createDefaultSlotConfig } from './slot_config_defaults';
import { buildUrl } from '../common/http';
import { JsonEntityRequest } from '../common/json_entity_request';
import { SlotConfig, SlotConfigJson } from './slot_config';

export interface SlotConfigRequestOptions {
  accessToken?: string;
}

function requestSlotConfig(
  path: string,
  accessToken?: string,
  notFound?: () => SlotConfig,
): Promise<SlotConfig> {
  return new JsonEntityRequest<SlotConfig>().requestEntity(buildUrl(path), new SlotConfigJson(), {
    accessToken,
    notFound,
  });
}

/** A service's slot configuration; one without (404) fails with `JsonEntityRequestException` and its caller decides. */
export async function searchSlotConfigByWorkPerformance(
  workPerformanceId: number,
  { accessToken }: SlotConfigRequestOptions = {},
): Promise<SlotConfig> {
  return requestSlotConfig(`workPerformances/${workPerformanceId}/slotConfig`, accessToken);
}

/**
 * The venue's slot configuration. A venue that has none (404) gets the
 * 30-minute default; every other failure stays a failure.
 */
export async function searchSlotConfigByEatMenu(
  eatMenuId: number,
  { accessToken }: SlotConfigRequestOptions = {},
): Promise<SlotConfig> {
  return requestSlotConfig(
    `eatMenus/${eatMenuId}/slotConfig`,
    accessToken,
    createDefaultSlotConfig,
  );
}
