import { readInt, readNumber, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';

/** The average stars of an item or a module with the number of reviews counted. */
export class RatingStarValue {
  raters?: number;
  /** The average, integral or not. */
  value?: number;

  constructor(init: RecordInit<RatingStarValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RatingStarValue {
    return new RatingStarValue({
      raters: readInt(json, 'raters'),
      value: readNumber(json, 'value'),
    });
  }
}
