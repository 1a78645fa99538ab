/*
 * Reads a flat rule record from JSON and writes it back in two partial forms. Reading takes the
 * limits of both kinds without looking at `dtype`, and each writer picks its own subset. The
 * writers do not check `dtype` either, so the caller must choose the one that matches the kind.
 */
import { readInt, readString, type JsonObject, type JsonValue } from '../../json/read';

export type LidoRuleKind = 'lidoRule1' | 'lidoRule2';

/**
 * A venue's admission rule: "lidoRule1" limits the people per umbrella and
 * gazebo, "lidoRule2" the seats per umbrella and gazebo. The kind travels in
 * the request path, never in the written JSON.
 */
export class LidoRule {
  id?: number;
  dtype?: string;
  maxPeopleVsOmbrellone?: number;
  maxPeopleVsGazebo?: number;
  maxSedieOmbrellone?: number;
  maxSdraioOmbrellone?: number;
  maxLettiniOmbrellone?: number;
  maxSedieGazebo?: number;
  maxSdraioGazebo?: number;
  maxLettiniGazebo?: number;

  constructor(init: Partial<LidoRule> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LidoRule {
    return new LidoRule({
      id: readInt(json, 'id'),
      dtype: readString(json, 'dtype'),
      maxSedieGazebo: readInt(json, 'maxSedieGazebo'),
      maxSdraioGazebo: readInt(json, 'maxSdraioGazebo'),
      maxLettiniGazebo: readInt(json, 'maxLettiniGazebo'),
      maxPeopleVsOmbrellone: readInt(json, 'maxPeopleVsOmbrellone'),
      maxPeopleVsGazebo: readInt(json, 'maxPeopleVsGazebo'),
      maxLettiniOmbrellone: readInt(json, 'maxLettiniOmbrellone'),
      maxSdraioOmbrellone: readInt(json, 'maxSdraioOmbrellone'),
      maxSedieOmbrellone: readInt(json, 'maxSedieOmbrellone'),
    });
  }

  /**
   * An unset limit goes out as null, because `JSON.stringify` would drop an undefined key. A limit
   * of 0 stays 0, since `??` replaces only null and undefined.
   */
  toJsonR1(): Record<string, JsonValue> {
    return {
      id: this.id ?? null,
      maxPeopleVsGazebo: this.maxPeopleVsGazebo ?? null,
      maxPeopleVsOmbrellone: this.maxPeopleVsOmbrellone ?? null,
    };
  }

  /**
   * The order of this literal is the order of the written keys, and the test pins it.
   */
  toJsonR2(): Record<string, JsonValue> {
    return {
      id: this.id ?? null,
      maxSdraioOmbrellone: this.maxSdraioOmbrellone ?? null,
      maxSedieGazebo: this.maxSedieGazebo ?? null,
      maxLettiniOmbrellone: this.maxLettiniOmbrellone ?? null,
      maxLettiniGazebo: this.maxLettiniGazebo ?? null,
      maxSdraioGazebo: this.maxSdraioGazebo ?? null,
      maxSedieOmbrellone: this.maxSedieOmbrellone ?? null,
    };
  }
}
