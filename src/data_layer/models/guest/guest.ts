import { readBoolOr, readInt, readString, type JsonObject } from '../../json/read';
import type { RecordInit } from '../common/record_init';

/** The writer's form of a guest: every key present, unset values as null. */
export interface GuestJson {
  firstName: string | null;
  lastName: string | null;
  photoUrl: string | null;
  password: string | null;
  mobile: string | null;
  email: string | null;
  enabled: boolean | null;
  favorite: boolean | null;
  linkId: string | null;
  id: number | null;
}

/** The customer account record of the back end, also nested in appointments and ratings. */
export class Guest {
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  /** Set only in the registration body. */
  password?: string;
  mobile?: string;
  email?: string;
  enabled?: boolean;
  /** Carried for the back end, never evaluated. */
  favorite?: boolean;
  linkId?: string;
  id?: number;

  constructor(init: RecordInit<Guest> = {}) {
    Object.assign(this, init);
  }

  /** Reads a guest; "enabled" and "favorite" are false when absent or null. */
  static fromJson(json: JsonObject): Guest {
    return new Guest({
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      photoUrl: readString(json, 'photoUrl'),
      password: readString(json, 'password'),
      mobile: readString(json, 'mobile'),
      email: readString(json, 'email'),
      enabled: readBoolOr(json, 'enabled', false),
      favorite: readBoolOr(json, 'favorite', false),
      linkId: readString(json, 'linkId'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): GuestJson {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      photoUrl: this.photoUrl ?? null,
      password: this.password ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      enabled: this.enabled ?? null,
      favorite: this.favorite ?? null,
      linkId: this.linkId ?? null,
      id: this.id ?? null,
    };
  }
}

/** The body of a profile-details change. */
export class GuestUpdate {
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  mobile?: string;

  constructor(init: RecordInit<GuestUpdate> = {}) {
    Object.assign(this, init);
  }

  /**
   * The body as JSON text. An empty text travels as null like an absent one,
   * so that the back end keeps the stored value instead of blanking it.
   */
  toJson(): string {
    return JSON.stringify({
      firstName: presentOrNull(this.firstName),
      lastName: presentOrNull(this.lastName),
      photoUrl: presentOrNull(this.photoUrl),
      mobile: presentOrNull(this.mobile),
    });
  }
}

function presentOrNull(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}
