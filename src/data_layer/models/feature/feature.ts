import { readInt, readString, type JsonObject } from '../../json/read';
import { readRequiredListUnder } from '../common/json_entity';
import type { RecordInit } from '../common/record_init';

/** A feature code the back end grants a venue ("ORDERS", "PAYMENTS", ...). */
export class Feature {
  id?: number;
  name?: string;
  code?: string;

  constructor(init: RecordInit<Feature> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Feature {
    return new Feature({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      code: readString(json, 'code'),
    });
  }
}

/** A venue's features as the back end lists them. */
export class FeatureList {
  constructor(readonly features: Feature[] = []) {}

  /** Reads the "features" array of an `_embedded` object, which must be there. */
  static fromJson(embedded: JsonObject): FeatureList {
    return new FeatureList(readRequiredListUnder(embedded, 'features', Feature.fromJson));
  }
}
