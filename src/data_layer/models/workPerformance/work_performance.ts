import { readInt, readNested, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { ItemModule, jsonInKeyOrder, readItemFields } from '../itemModule/item_module';
import { SlotConfig } from '../slotConfig/slot_config';

const SERVICE_KEYS = [
  'backgroundColor',
  'moduleMenuName',
  'headImagePath',
  'measureUnit',
  'moduleMenu',
  'slotConfig',
  'inEvidence',
  'slotCount',
  'textColor',
  'position',
  'bookable',
  'enabled',
  'price',
  'font',
  'name',
  'id',
];

/** A bookable service, booked as an appointment. */
export class WorkPerformance extends ItemModule {
  slotConfig?: SlotConfig;
  /** The length of the service in slots of its slot configuration. */
  slotCount?: number;

  constructor(init: RecordInit<WorkPerformance> = {}) {
    super(init);
    Object.assign(this, init);
  }

  static override fromJson(json: JsonObject): WorkPerformance {
    return new WorkPerformance({
      ...readItemFields(json, true),
      slotCount: readInt(json, 'slotCount'),
      slotConfig: readNested(json, 'slotConfig', SlotConfig.fromJson),
    });
  }

  /** The form an appointment carries its service in. */
  override toJson(): JsonObject {
    return jsonInKeyOrder(SERVICE_KEYS, {
      ...this.itemJson(),
      slotConfig: this.slotConfig?.toJson() ?? null,
      slotCount: this.slotCount ?? null,
    });
  }
}

/** Services from a HAL answer, or from a bare array once `isHalResponse` is set to false. */
export class WorkPerformanceList extends KeyedJsonEntityList<WorkPerformance> {
  constructor() {
    super('workPerformances', WorkPerformance.fromJson);
  }
}
