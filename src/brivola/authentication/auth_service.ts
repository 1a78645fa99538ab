import { settings } from '../../config/settings';
import { Guest } from '../../data_layer/models/guest/guest';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { EatMenuHelper } from '../../data_layer/service/EatMenuHelper';
import { ObserverList } from '../../lib/observer_list';
import type { PickedFile } from '../../platform/files/types';
import { platform } from '../../platform/registry';
import type { DetailsValues } from './stored_login';
import { StoredLogin } from './stored_login';
import { TarkoApp } from './tarko_app';
import type { TarkoAppUser } from './tarko_app_user';
import { TARKO_APP_LINK_ID_KEY } from './tarko_app_user_data';
import { TarkoAuth, type RegistrationValues, type SignInValues } from './tarko_auth';
import { errorText } from '../common/error_text';

/** Told when the customer signs in (true) or out (false). */
export interface LoginStateListener {
  onLoginChange(isLoggedIn: boolean): void;
}

const NOT_INITIALIZED = 'Auth Service is not initialized';

/**
 * The one entry to the customer account. Start-up creates it with `init`,
 * which restores the stored login (renewing its token) or clears it for a
 * venue without sign-in; every screen then goes through the instance.
 */
export class AuthService {
  private static singleton: AuthService | undefined;

  /** The login observers, in the order they were added. */
  private readonly listeners = new ObserverList<LoginStateListener>();

  private constructor(private readonly tarkoAuth: TarkoAuth) {}

  /**
   * Opens the stores, restores or clears the stored login of the venue, and
   * records the venue's link id. A failed renewal signs out and never fails
   * the start; an unreadable secret counts as absent. It fails only when the
   * preferences cannot be opened: a client credential that cannot key the
   * password copy is reported here and fails only sign-in and password changes.
   */
  static async init(venue: EatMenu): Promise<AuthService> {
    const linkId = venue.linkId ?? settings().venueLinkId;
    const prefs = platform.prefs;
    await prefs.open();
    const secrets = platform.protectedStore;
    try {
      await secrets.open(StoredLogin.protectedKeys(linkId));
    } catch (error) {
      console.warn(`Stored login: the protected store could not be read (${errorText(error)})`);
    }
    const tarkoAuth = new TarkoAuth(
      new TarkoApp(linkId),
      platform.googleSignIn,
      prefs,
      secrets,
      settings().oauthClientCredential,
    );

    if (!EatMenuHelper.hasLogin(venue)) {
      void tarkoAuth.signOut();
    } else {
      if (tarkoAuth.credentialError) console.error(tarkoAuth.credentialError.message);
      if (tarkoAuth.isLoggedIn()) {
        try {
          await tarkoAuth.refreshAccessToken();
        } catch (error) {
          console.debug(`Error refresh token: ${errorText(error)}`);
          void tarkoAuth.signOut();
        }
      }
    }

    try {
      await prefs.setString(TARKO_APP_LINK_ID_KEY, linkId);
    } catch (error) {
      console.warn(`Could not store ${TARKO_APP_LINK_ID_KEY} (${errorText(error)})`);
    }
    AuthService.singleton = new AuthService(tarkoAuth);
    return AuthService.singleton;
  }

  static getInstance(): AuthService {
    if (!AuthService.singleton) throw new Error(NOT_INITIALIZED);
    return AuthService.singleton;
  }

  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    AuthService.singleton = undefined;
  }

  private loadTarkoAuth(): TarkoAuth {
    if (!AuthService.singleton) throw new Error(NOT_INITIALIZED);
    return this.tarkoAuth;
  }

  /**
   * Signs in, then tells every listener, in order: the stored login has
   * changed, so they hear of it even when the screen that asked has gone.
   */
  async loginUser(values: SignInValues): Promise<TarkoAppUser> {
    const user = await this.call((auth) => auth.signInWithEmailAndPassword(values));
    this.listeners.notify((listener) => listener.onLoginChange(true));
    return user;
  }

  /** A registration signs nobody in, so no listener is told. */
  createAppUser(values: RegistrationValues): Promise<TarkoAppUser> {
    return this.call((auth) => auth.createUserWithEmailAndPassword(values));
  }

  sendNewPassword(values: { email: string }): Promise<void> {
    return this.call((auth) => auth.sendPasswordResetEmail(values));
  }

  saveGuestDetails(values: DetailsValues): Promise<TarkoAppUser> {
    return this.call((auth) => auth.saveGuestDetails(values));
  }

  updateGuestPassword(oldPassword: string, newPassword: string): Promise<true> {
    return this.call((auth) => auth.updateUserPassword(oldPassword, newPassword));
  }

  updateUserPhotoImage(file: PickedFile): Promise<TarkoAppUser | undefined> {
    return this.call((auth) => auth.updateUserPhotoImage(file));
  }

  /** The user as stored now, read at once. */
  currentUser(): TarkoAppUser {
    return this.loadTarkoAuth().currentUser();
  }

  isLoggedIn(): boolean {
    return this.loadTarkoAuth().isLoggedIn();
  }

  currentGuest(): Guest {
    return this.mapUserToGuest(this.currentUser());
  }

  /** The back-end record of a user: profile, `enabled` from the verified flag, venue and id. */
  mapUserToGuest(user: TarkoAppUser): Guest {
    return new Guest({
      firstName: user.firstName,
      lastName: user.lastName,
      photoUrl: user.photoUrl,
      mobile: user.mobile,
      email: user.email,
      enabled: user.isEmailVerified,
      linkId: user.app.linkId,
      id: user.sessionId,
    });
  }

  /** Signs out, then tells every listener, in order, even when nothing was stored. */
  async logout(): Promise<void> {
    await this.call((auth) => auth.signOut());
    this.listeners.notify((listener) => listener.onLoginChange(false));
  }

  /**
   * Appends the listener (twice subscribed, twice called). The returned
   * function removes this one registration, for an effect's clean-up.
   */
  subscribe(listener: LoginStateListener): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Removes every registration of this very listener; an unknown one changes nothing. */
  dispose(listener: LoginStateListener): void {
    this.listeners.dispose(listener);
  }

  private async call<T>(operation: (auth: TarkoAuth) => Promise<T>): Promise<T> {
    return operation(this.loadTarkoAuth());
  }
}
