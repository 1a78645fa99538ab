import { readInt, readNested, type JsonObject } from '../../json/read';
import { KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import { ItemModule, readItemFields } from '../itemModule/item_module';
import { SlotConfig } from '../slotConfig/slot_config';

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
    return {
      backgroundColor: this.backgroundColor ?? null,
      moduleMenuName: this.moduleMenuName ?? null,
      headImagePath: this.headImagePath ?? null,
      measureUnit: this.measureUnit ?? null,
      moduleMenu: this.moduleMenu?.toJson() ?? null,
      slotConfig: this.slotConfig?.toJson() ?? null,
      inEvidence: this.inEvidence,
      slotCount: this.slotCount ?? null,
      textColor: this.textColor ?? null,
      position: this.position ?? null,
      bookable: this.bookable,
      enabled: this.enabled,
      price: this.price ?? null,
      font: this.font ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
    };
  }
}

/** Services from a HAL answer, or from a bare array once `isHalResponse` is set to false. */
export class WorkPerformanceList extends KeyedJsonEntityList<WorkPerformance> {
  constructor() {
    super('workPerformances', WorkPerformance.fromJson);
  }
}
