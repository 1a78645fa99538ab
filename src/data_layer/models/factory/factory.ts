/*
 * Turns a back-end JSON object into a business record whose members are all optional. The static
 * reader picks each known key with a typed reader and hands the values to the constructor, which
 * copies them onto the new instance. The class has no writer of its own.
 */
import { readInt, readString, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';

/** The business that owns a venue: contact data and payment accounts. */
export class Factory {
  id?: number;
  vatNumber?: string;
  businessName?: string;
  streetName?: string;
  city?: string;
  district?: string;
  areaCode?: string;
  country?: string;
  phone?: string;
  mobile?: string;
  /** The business's Stripe connected-account id. */
  stripeUserId?: string;
  nexiAlias?: string;
  nexiKeyMac?: string;
  nexiGroup?: string;
  stripePublishableKey?: string;
  email?: string;

  /**
   * Copies just the members that init carries, so a record built without an argument has every
   * member unset.
   */
  constructor(init: RecordInit<Factory> = {}) {
    Object.assign(this, init);
  }

  /**
   * Keys not named here are dropped. The id is not converted: "7" or 7.5 fails the read.
   */
  static fromJson(json: JsonObject): Factory {
    return new Factory({
      id: readInt(json, 'id'),
      vatNumber: readString(json, 'vatNumber'),
      businessName: readString(json, 'businessName'),
      streetName: readString(json, 'streetName'),
      city: readString(json, 'city'),
      district: readString(json, 'district'),
      areaCode: readString(json, 'areaCode'),
      country: readString(json, 'country'),
      phone: readString(json, 'phone'),
      mobile: readString(json, 'mobile'),
      stripeUserId: readString(json, 'stripeUserId'),
      stripePublishableKey: readString(json, 'stripePublishableKey'),
      nexiAlias: readString(json, 'nexiAlias'),
      nexiKeyMac: readString(json, 'nexiKeyMac'),
      nexiGroup: readString(json, 'nexiGroup'),
      email: readString(json, 'email'),
    });
  }
}
