import { readBool, readInt, readString, type JsonObject } from '../../json/read';
import { JsonEntity, KeyedJsonEntityList } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';
import type { EatMenu } from '../eatMenu/eat_menu';

/** A section of a venue's catalogue, which may hold child sections. */
export class ModuleMenu {
  headBackgroundColor?: string;
  backgroundColor?: string;
  /** Address of the module's image. */
  headImagePath?: string;
  googleMaps?: string;
  textColor?: string;
  position?: number;
  /** No default: stays unset when the back end leaves it out. */
  enabled?: boolean;
  /** The module's name in the default language. */
  name?: string;
  font?: string;
  id?: number;
  /** Number of items in the module (read only). */
  itemModulesSize?: number;
  /** Number of child modules (read only). */
  childrenCount?: number;
  parent?: ModuleMenu;
  eatMenu?: EatMenu;

  constructor(init: RecordInit<ModuleMenu> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ModuleMenu {
    return new ModuleMenu({
      headBackgroundColor: readString(json, 'headBackgroundColor'),
      backgroundColor: readString(json, 'backgroundColor'),
      itemModulesSize: readInt(json, 'itemModulesSize'),
      childrenCount: readInt(json, 'childrenCount'),
      headImagePath: readString(json, 'headImagePath'),
      googleMaps: readString(json, 'googleMaps'),
      textColor: readString(json, 'textColor'),
      position: readInt(json, 'position'),
      enabled: readBool(json, 'enabled'),
      name: readString(json, 'name'),
      font: readString(json, 'font'),
      id: readInt(json, 'id'),
    });
  }

  /** The venue has no JSON form of its own, so it travels as a back-end reference ("eatMenus/1"). */
  toJson(): JsonObject {
    return {
      headBackgroundColor: this.headBackgroundColor ?? null,
      backgroundColor: this.backgroundColor ?? null,
      headImagePath: this.headImagePath ?? null,
      googleMaps: this.googleMaps ?? null,
      textColor: this.textColor ?? null,
      position: this.position ?? null,
      enabled: this.enabled ?? null,
      eatMenu: this.eatMenu?.id === undefined ? null : `eatMenus/${this.eatMenu.id}`,
      parent: this.parent?.toJson() ?? null,
      name: this.name ?? null,
      font: this.font ?? null,
      id: this.id ?? null,
    };
  }
}

export class ModuleMenuList extends KeyedJsonEntityList<ModuleMenu> {
  constructor() {
    super('moduleMenus', ModuleMenu.fromJson);
  }
}

/** Single-record mapper of a module. */
export class ModuleMenuJson extends JsonEntity<ModuleMenu> {
  fromJsonMap(json: JsonObject): ModuleMenu {
    return ModuleMenu.fromJson(json);
  }
}
