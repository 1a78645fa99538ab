import { readInt, readString, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';

/** A module's name in one language. */
export class ModuleMenuTranslate {
  id?: number;
  name?: string;
  /** A language code such as "en". */
  lang?: string;

  constructor(init: RecordInit<ModuleMenuTranslate> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ModuleMenuTranslate {
    return new ModuleMenuTranslate({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      lang: readString(json, 'lang'),
    });
  }
}
