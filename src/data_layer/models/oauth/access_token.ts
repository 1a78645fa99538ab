import { readInt, readString, type JsonObject } from '../../json/read';

/** The answer of the token endpoint; the stored form is the whole answer's JSON text, not this record. */
export class AccessToken {
  constructor(
    readonly accessToken?: string,
    readonly tokenType?: string,
    readonly refreshToken?: string,
    /** Seconds; nothing tracks the expiry. */
    readonly expiresIn?: number,
    readonly scope?: string,
  ) {}

  static fromJson(json: JsonObject): AccessToken {
    return new AccessToken(
      readString(json, 'access_token'),
      readString(json, 'token_type'),
      readString(json, 'refresh_token'),
      readInt(json, 'expires_in'),
      readString(json, 'scope'),
    );
  }
}
