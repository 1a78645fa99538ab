import { SettingsError } from '../../config/settings';
import {
  decodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../data_layer/json/read';
import {
  buildUrl,
  FETCH_FAILED_MESSAGE,
  ok2xx,
  okOnly,
  NO_HEADERS,
  requestUnder,
  type HeaderSet,
  type StatusTerms,
} from '../../data_layer/models/common/http';
import {
  getSessionGuestInfo,
  register,
  saveUserPhotoImage,
  updateGuestDetails,
  updateGuestPassword,
} from '../../data_layer/models/guest/guest_future';
import { AccessToken } from '../../data_layer/models/oauth/access_token';
import type { PickedFile } from '../../platform/files/types';
import type { GoogleSignIn } from '../../platform/googleSignIn/types';
import type { Preferences } from '../../platform/prefs/types';
import type { ProtectedStore } from '../../platform/protectedStore/types';
import { checkCopyKey } from './copyKey';
import { loadEncryptUtils } from './loadEncryptUtils';
import { StoredLogin, type DetailsValues } from './stored_login';
import type { TarkoApp } from './tarko_app';
import type { TarkoAppUser } from './tarko_app_user';
import { GOOGLE_PROVIDER, TARKO_PROVIDER } from './tarko_app_user_data';
import { TarkoAuthException } from './tarko_auth_exception';
import { errorText } from '../common/error_text';

export interface SignInValues {
  email: string;
  password: string;
}

export interface RegistrationValues {
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  password: string;
}

/**
 * The body of a successful grant: the token answer when it is a JSON object
 * carrying a non-empty text "access_token", nothing for any other JSON (the
 * grant counts as refused). A body that is not JSON at all (an HTML error
 * page, a cut body) fails like a dropped connection.
 */
function tokenAnswerOf(text: string): JsonObject | undefined {
  let body: JsonValue;
  try {
    body = decodeJson(text);
  } catch {
    throw new Error(FETCH_FAILED_MESSAGE);
  }
  return isJsonObject(body) && typeof body.access_token === 'string' && body.access_token !== ''
    ? body
    : undefined;
}

/** A refused sign-in: "AUTH-0002" when the back end says the account is not enabled, "AUTH-0001" otherwise. */
function signInRefusal(answer: Response): TarkoAuthException {
  return answer.headers.get('www-authenticate')?.includes('User not enabled')
    ? TarkoAuthException.notEnabled()
    : TarkoAuthException.authentication();
}

/** The client credential's fault as the key text of the password copy, naming its setting. */
function credentialErrorOf(secret: string): SettingsError | undefined {
  try {
    checkCopyKey(secret);
    return undefined;
  } catch {
    return new SettingsError(
      'Setting oauthClientCredential must be 32 characters long (the Base64 text of client id, ":" and secret): sign-in and password changes are off',
    );
  }
}

/**
 * The login client of one venue: every account request, and the stored
 * login they write. Only a real token answer whose guest could be loaded is
 * stored; a refused sign-in leaves the stored login as it was.
 */
export class TarkoAuth {
  private readonly login: StoredLogin;
  /** Why the client credential cannot key the password copy; unset when it can. */
  readonly credentialError: SettingsError | undefined;

  /**
   * `secret` is the OAuth2 client credential: the Basic credential of the
   * token endpoint and the key text of the password copy. One that cannot
   * key the copy does not stop the start (a venue without sign-in never
   * needs it); only sign-in and the password change then fail, naming the setting.
   */
  constructor(
    readonly app: TarkoApp,
    readonly googleSignIn: GoogleSignIn,
    prefs: Preferences,
    secrets: ProtectedStore,
    private readonly secret: string,
  ) {
    this.credentialError = credentialErrorOf(secret);
    this.login = new StoredLogin(app, prefs, secrets);
  }

  /** Fails before any request when the password copy could not be keyed. */
  private requireCopyKey(): void {
    if (this.credentialError) throw this.credentialError;
  }

  private get authHeaders(): HeaderSet {
    return {
      Authorization: `Basic ${this.secret}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
  }

  private postToken<T>(
    fields: [string, string][],
    terms: StatusTerms<T>,
    read: (answer: Response) => Promise<T>,
  ): Promise<T> {
    return requestUnder(
      buildUrl('oauth/token'),
      {
        method: 'POST',
        headers: this.authHeaders,
        body: new URLSearchParams(fields).toString(),
      },
      terms,
      read,
    );
  }

  currentUser(): TarkoAppUser {
    return this.login.currentUser();
  }

  isLoggedIn(): boolean {
    return this.login.isLoggedIn();
  }

  resetLoginSharedPreferences(): Promise<void> {
    return this.login.reset();
  }

  /**
   * The password grant, then the guest look-up; token, password copy and
   * profile are stored together once both succeeded. A refusal is
   * "AUTH-0002" for a disabled account and "AUTH-0001" otherwise.
   */
  async signInWithEmailAndPassword({ email, password }: SignInValues): Promise<TarkoAppUser> {
    this.requireCopyKey();
    const answer = await this.postToken(
      [
        ['username', email],
        ['password', password],
        ['linkId', this.app.linkId],
        ['grant_type', 'password'],
      ],
      { rule: ok2xx, refusal: signInRefusal },
      async (granted) => {
        const token = tokenAnswerOf(await granted.text());
        if (!token) throw signInRefusal(granted);
        return token;
      },
    );
    let token: AccessToken;
    try {
      token = AccessToken.fromJson(answer);
    } catch {
      // A token answer with a member of the wrong kind is unreadable, not a refusal.
      throw new Error(FETCH_FAILED_MESSAGE);
    }
    const guest = await getSessionGuestInfo(token.accessToken, email, this.app.linkId);
    const { EncryptUtils } = await loadEncryptUtils();
    await this.login.storeSignIn(
      JSON.stringify(answer),
      EncryptUtils.encryptValue(this.secret, password),
      guest,
    );
    return this.currentUser();
  }

  /** Renews the stored token answer with its refresh token; a refusal leaves the stored values. */
  async refreshAccessToken(): Promise<TarkoAppUser> {
    const refreshToken = this.login.tokenAnswer()?.refresh_token;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw new Error('No refresh token is stored');
    }
    const text = await this.postToken(
      [
        ['refresh_token', refreshToken],
        ['grant_type', 'refresh_token'],
        ['linkId', this.app.linkId],
      ],
      { rule: okOnly },
      async (renewed) => {
        const body = await renewed.text();
        if (!tokenAnswerOf(body)) throw new Error(FETCH_FAILED_MESSAGE);
        return body;
      },
    );
    await this.login.storeRefreshedToken(text);
    return this.currentUser();
  }

  /** Registers the guest, who is then kept as registered but not signed in; any failure is "AUTH-0003". */
  async createUserWithEmailAndPassword(values: RegistrationValues): Promise<TarkoAppUser> {
    try {
      const guest = await register(
        values.email,
        values.firstName,
        values.lastName,
        this.app.linkId,
        values.mobile,
        values.password,
      );
      await this.login.storeRegistration(guest);
      return this.currentUser();
    } catch {
      throw TarkoAuthException.registration();
    }
  }

  async sendPasswordResetEmail({ email }: { email: string }): Promise<void> {
    const url = buildUrl('recoverPassword', { email, linkId: this.app.linkId });
    await requestUnder(
      url,
      { headers: NO_HEADERS },
      { refusal: () => TarkoAuthException.passwordReset() },
      () => undefined,
    );
  }

  private session(): { accessToken: string | undefined; guestId: number } {
    const user = this.currentUser();
    const guestId = user.sessionId;
    if (guestId === undefined) throw new Error(FETCH_FAILED_MESSAGE);
    return { accessToken: user.accessToken, guestId };
  }

  /** Sends the details (absent or empty ones as null, so the back end keeps them) and stores what was given. */
  async saveGuestDetails(values: DetailsValues): Promise<TarkoAppUser> {
    const { accessToken, guestId } = this.session();
    await updateGuestDetails(
      accessToken,
      guestId,
      values.firstName,
      values.lastName,
      values.mobile,
      values.photoUrl,
    );
    await this.login.storeDetails(values);
    return this.currentUser();
  }

  /**
   * Changes the password once the old one matches the stored copy; the copy
   * then holds the new one, so a second change in the same run checks against it.
   */
  async updateUserPassword(oldPassword: string, newPassword: string): Promise<true> {
    this.requireCopyKey();
    const { accessToken, guestId } = this.session();
    const { EncryptUtils } = await loadEncryptUtils();
    const copy = EncryptUtils.decryptValue(this.secret, this.login.passwordCopy() ?? '');
    if (copy !== oldPassword) throw new Error('No matching password found!');
    await updateGuestPassword(accessToken, guestId, newPassword);
    await this.login.storePasswordCopy(EncryptUtils.encryptValue(this.secret, newPassword));
    return true;
  }

  /** Uploads the profile photo and stores its URL; nothing when the upload gave no URL. */
  async updateUserPhotoImage(file: PickedFile): Promise<TarkoAppUser | undefined> {
    const { accessToken, guestId } = this.session();
    const url = await saveUserPhotoImage(accessToken, guestId, file);
    if (url === '') return undefined;
    await this.login.storePhotoUrl(url);
    return this.currentUser();
  }

  /** Ends the login of its provider; a login of another or no provider is left alone. */
  async signOut(): Promise<void> {
    const provider = this.login.authProviderId();
    if (provider === TARKO_PROVIDER) {
      await this.login.reset();
    } else if (provider === GOOGLE_PROVIDER) {
      try {
        await this.googleSignIn.signOut();
      } catch (error) {
        console.debug(`Google sign-out failed: ${errorText(error)}`);
        return;
      }
      await this.login.reset();
    }
  }
}
