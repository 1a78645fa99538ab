import type { Guest } from '../../data_layer/models/guest/guest';
import { isJsonObject, type JsonObject } from '../../data_layer/json/read';
import type { Preferences } from '../../platform/prefs/types';
import type { ProtectedStore } from '../../platform/protectedStore/types';
import type { TarkoApp } from './tarko_app';
import { TarkoAppUser } from './tarko_app_user';
import {
  PROTECTED_NAMES,
  STORED_LOGIN_NAMES,
  TARKO_PROVIDER,
  TarkoAppUserData,
  type StoredLoginName,
} from './tarko_app_user_data';
import { errorText } from '../common/error_text';

/** The profile values a details change may give; absent or empty ones keep the stored value. */
export interface DetailsValues {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  photoUrl?: string;
}

type Write = { name: StoredLoginName; done: Promise<void> };

/** First and last name joined by one blank, leaving out a part that is missing. */
function joinDisplayName(firstName?: string, lastName?: string): string | undefined {
  const parts = [firstName, lastName].filter((part): part is string => !!part);
  return parts.length === 0 ? undefined : parts.join(' ');
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * The login of one venue kept across runs: profile values and the signed-in
 * flag in the preferences, the token answer and the password copy in the
 * protected store only. Reads are synchronous over both stores' caches.
 * Each write set starts all its writes at once, in order, so that the caches
 * hold the whole set together; a write that fails to reach storage is logged
 * by key name and does not fail the account operation.
 */
export class StoredLogin {
  constructor(
    readonly app: TarkoApp,
    private readonly prefs: Preferences,
    private readonly secrets: ProtectedStore,
  ) {}

  /** The protected-store keys of a venue, which the store must be opened with. */
  static protectedKeys(linkId: string): string[] {
    return PROTECTED_NAMES.map((name) => TarkoAppUserData[name](linkId));
  }

  private key(name: StoredLoginName): string {
    return TarkoAppUserData[name](this.app.linkId);
  }

  private text(name: StoredLoginName): string | undefined {
    return this.prefs.getString(this.key(name));
  }

  private secret(name: StoredLoginName): string | undefined {
    try {
      return this.secrets.get(this.key(name));
    } catch {
      return undefined;
    }
  }

  /** The user as stored now: a new snapshot at each call. */
  currentUser(): TarkoAppUser {
    const userMap = {
      isEmailVerified: this.prefs.getBool(this.key('isEmailVerified')) ?? false,
      displayName: this.text('displayName'),
      isLoggedIn: this.isLoggedIn(),
      sessionId: this.prefs.getInt(this.key('sessionId')),
      username: this.text('username'),
      email: this.text('email'),
      mobile: this.text('mobile'),
      firstName: this.text('firstName'),
      lastName: this.text('lastName'),
      photoUrl: this.text('photoUrl'),
    };
    const token = this.tokenAnswer()?.access_token;
    return new TarkoAppUser(userMap, this.app, typeof token === 'string' ? token : undefined);
  }

  isLoggedIn(): boolean {
    return this.prefs.getBool(this.key('isLoggedIn')) ?? false;
  }

  /** Who issued the login; the empty text when nothing is stored. */
  authProviderId(): string {
    return this.text('authProviderId') ?? '';
  }

  /** The stored token answer; an answer that cannot be read counts as absent. */
  tokenAnswer(): JsonObject | undefined {
    const text = this.secret('token');
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** The encrypted copy of the password of the last sign-in or change. */
  passwordCopy(): string | undefined {
    return this.secret('crypt');
  }

  /** Sign-in accepted and its guest loaded: token, copy and profile land together. */
  storeSignIn(tokenText: string, passwordCopy: string, guest: Guest): Promise<void> {
    return this.settle([
      this.setSecret('token', tokenText),
      this.setSecret('crypt', passwordCopy),
      this.setBool('isEmailVerified', guest.enabled ?? false),
      this.setText('firstName', guest.firstName),
      this.setText('displayName', joinDisplayName(guest.firstName, guest.lastName)),
      this.setText('lastName', guest.lastName),
      this.setText('photoUrl', guest.photoUrl),
      this.setText('authProviderId', TARKO_PROVIDER),
      this.setText('username', guest.email),
      this.setText('mobile', guest.mobile),
      this.setText('email', guest.email),
      this.setInt('sessionId', guest.id),
      this.setBool('isLoggedIn', true),
    ]);
  }

  /** A new registration: the profile is kept, the customer is not signed in. */
  storeRegistration(guest: Guest): Promise<void> {
    return this.settle([
      this.setText('firstName', guest.firstName),
      this.setText('displayName', joinDisplayName(guest.firstName, guest.lastName)),
      this.setText('lastName', guest.lastName),
      this.setText('photoUrl', guest.photoUrl),
      this.setText('username', guest.email),
      this.setText('mobile', guest.mobile),
      this.setText('email', guest.email),
      this.setInt('sessionId', guest.id),
      this.setText('authProviderId', TARKO_PROVIDER),
      this.setBool('isEmailVerified', false),
      this.setBool('isLoggedIn', false),
      this.setSecret('token', undefined),
      this.setSecret('crypt', undefined),
    ]);
  }

  storeRefreshedToken(tokenText: string): Promise<void> {
    return this.settle([this.setSecret('token', tokenText)]);
  }

  /** Stores the given non-empty values, then the display name from the names now stored. */
  storeDetails(values: DetailsValues): Promise<void> {
    const writes: Write[] = [];
    for (const name of ['firstName', 'lastName', 'mobile', 'photoUrl'] as const) {
      const value = values[name];
      if (present(value)) writes.push(this.setText(name, value));
    }
    const firstName = present(values.firstName) ? values.firstName : this.text('firstName');
    const lastName = present(values.lastName) ? values.lastName : this.text('lastName');
    writes.push(this.setText('displayName', joinDisplayName(firstName, lastName)));
    return this.settle(writes);
  }

  storePhotoUrl(url: string): Promise<void> {
    return present(url) ? this.settle([this.setText('photoUrl', url)]) : Promise.resolve();
  }

  storePasswordCopy(passwordCopy: string): Promise<void> {
    return this.settle([this.setSecret('crypt', passwordCopy)]);
  }

  /** Sign-out: removes exactly the thirteen keys of the venue, in order. */
  reset(): Promise<void> {
    return this.settle(
      STORED_LOGIN_NAMES.map((name) =>
        PROTECTED_NAMES.includes(name) ? this.setSecret(name, undefined) : this.setText(name),
      ),
    );
  }

  private setText(name: StoredLoginName, value?: string): Write {
    const key = this.key(name);
    return this.start(name, () =>
      value === undefined ? this.prefs.remove(key) : this.prefs.setString(key, value),
    );
  }

  private setBool(name: StoredLoginName, value: boolean): Write {
    return this.start(name, () => this.prefs.setBool(this.key(name), value));
  }

  private setInt(name: StoredLoginName, value: number | undefined): Write {
    const key = this.key(name);
    return this.start(name, () =>
      value === undefined ? this.prefs.remove(key) : this.prefs.setInt(key, value),
    );
  }

  private setSecret(name: StoredLoginName, value: string | undefined): Write {
    const key = this.key(name);
    return this.start(name, () =>
      value === undefined ? this.secrets.remove(key) : this.secrets.set(key, value),
    );
  }

  private start(name: StoredLoginName, write: () => Promise<void>): Write {
    let done: Promise<void>;
    try {
      done = write();
    } catch (error) {
      done = Promise.reject(error);
    }
    return { name, done };
  }

  private async settle(writes: Write[]): Promise<void> {
    const results = await Promise.allSettled(writes.map((w) => w.done));
    results.forEach((result, i) => {
      if (result.status === 'rejected') {
        console.warn(
          `Stored login: could not write ${writes[i].name} (${errorText(result.reason)})`,
        );
      }
    });
  }
}
