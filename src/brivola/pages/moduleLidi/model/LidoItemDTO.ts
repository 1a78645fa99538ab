import {
  JsonReadError,
  readBool,
  readInt,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../../../data_layer/json/read';

/** One object on the beach grid; in a day's answer `active` tells that it is free that day. */
export class LidoItemDTO {
  id?: number;
  type?: string;
  code?: string;
  positionX?: number;
  positionY?: number;
  sizeX?: number;
  sizeY?: number;
  active?: boolean;

  constructor(init: Partial<LidoItemDTO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Sizes absent or null read as 1; any other value, 0 included, as sent. An
   * object without its "id" cannot be told from the others (a press on it
   * would select them all, and its booking line would name no item), so it
   * fails the read.
   */
  static fromJson(json: JsonObject): LidoItemDTO {
    const id = readInt(json, 'id');
    if (id === undefined) throw new JsonReadError('A beach object has no "id"');
    return new LidoItemDTO({
      id,
      type: readString(json, 'type'),
      code: readString(json, 'code'),
      positionX: readInt(json, 'positionX'),
      positionY: readInt(json, 'positionY'),
      sizeX: readInt(json, 'sizeX') ?? 1,
      sizeY: readInt(json, 'sizeY') ?? 1,
      active: readBool(json, 'active'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      type: this.type ?? null,
      code: this.code ?? null,
      positionX: this.positionX ?? null,
      positionY: this.positionY ?? null,
      sizeX: this.sizeX ?? null,
      sizeY: this.sizeY ?? null,
      active: this.active ?? null,
      id: this.id ?? null,
    };
  }
}
