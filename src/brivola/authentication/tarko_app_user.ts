import type { TarkoApp } from './tarko_app';

export type UserValue = string | number | boolean | undefined;

/** The user values, keyed as the stored login enters them. */
type UserMap = Readonly<Record<string, UserValue>>;

/**
 * Bearer tokens of the user objects, kept outside the objects themselves so
 * that no printing, JSON encoding or inspection of a user can reveal them.
 */
const accessTokens = new WeakMap<TarkoAppUserInfo, string>();

function typed<T extends 'string' | 'number' | 'boolean'>(
  map: UserMap,
  key: string,
  kind: T,
): (T extends 'string' ? string : T extends 'number' ? number : boolean) | undefined {
  const value = map[key];
  if (value === undefined) return undefined;
  if (typeof value !== kind) throw new TypeError(`User value "${key}" is not a ${kind}`);
  return value as never;
}

/** The user values with the profile getters. */
class TarkoAppUserInfo {
  readonly userMap: UserMap;

  constructor(userMap: Record<string, UserValue>) {
    this.userMap = Object.freeze({ ...userMap });
  }

  get firstName(): string | undefined {
    return typed(this.userMap, 'firstName', 'string');
  }

  get lastName(): string | undefined {
    return typed(this.userMap, 'lastName', 'string');
  }

  get email(): string | undefined {
    return typed(this.userMap, 'email', 'string');
  }

  get mobile(): string | undefined {
    return typed(this.userMap, 'mobile', 'string');
  }

  get photoUrl(): string | undefined {
    return typed(this.userMap, 'photoUrl', 'string');
  }
}

/**
 * The signed-in (or just registered) user: a snapshot of the stored login,
 * built afresh by each read and never changed afterwards. The bearer token is
 * readable through `accessToken` only; it is not part of the object's own state.
 */
export class TarkoAppUser extends TarkoAppUserInfo {
  constructor(
    userMap: Record<string, UserValue>,
    readonly app: TarkoApp,
    accessToken?: string,
  ) {
    super(userMap);
    if (accessToken !== undefined) accessTokens.set(this, accessToken);
  }

  get sessionId(): number | undefined {
    return typed(this.userMap, 'sessionId', 'number');
  }

  get isLoggedIn(): boolean | undefined {
    return typed(this.userMap, 'isLoggedIn', 'boolean');
  }

  get displayName(): string | undefined {
    return typed(this.userMap, 'displayName', 'string');
  }

  get isEmailVerified(): boolean | undefined {
    return typed(this.userMap, 'isEmailVerified', 'boolean');
  }

  /** The bearer token of the stored token answer; nothing when no answer is stored. */
  get accessToken(): string | undefined {
    return accessTokens.get(this);
  }

  override toString(): string {
    const entries = Object.entries(this.userMap).map(
      ([key, value]) => `${key}: ${value === undefined ? 'null' : String(value)}`,
    );
    return `TarkoAppUser({${entries.join(', ')}})`;
  }
}
