import { readInt, readString, type JsonObject } from '../../json/read';
import { JsonEntity } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';

/** The slot length of a venue or of a bookable service. */
export class SlotConfig {
  id?: number;
  /** The slot length in the unit of `format`. */
  value?: number;
  /** The same length counted in entries of the five-minute slot table. */
  slotJump?: number;
  /** The unit; "mm" (minutes) is the one the slot service accepts. */
  format?: string;

  constructor(init: RecordInit<SlotConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SlotConfig {
    return new SlotConfig({
      id: readInt(json, 'id'),
      value: readInt(json, 'value'),
      format: readString(json, 'format'),
      slotJump: readInt(json, 'slotJump'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      value: this.value ?? null,
      format: this.format ?? null,
      slotJump: this.slotJump ?? null,
    };
  }

  /** Two configurations are the same when their ids are (two without id included). */
  equals(other: unknown): boolean {
    return other instanceof SlotConfig && other.id === this.id;
  }

  hashCode(): number {
    return this.id ?? 0;
  }

  toString(): string {
    return `${this.value} ${this.format}`;
  }
}

/** Single-record mapper of a slot configuration. */
export class SlotConfigJson extends JsonEntity<SlotConfig> {
  fromJsonMap(json: JsonObject): SlotConfig {
    return SlotConfig.fromJson(json);
  }
}
