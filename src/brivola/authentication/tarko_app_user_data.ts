/**
 * Keys of the stored login. Each is the venue link id, an underscore and a
 * name, so that several venues' logins never share a value.
 */
export const TarkoAppUserData = {
  authProviderId: (linkId: string) => `${linkId}_authProviderId`,
  isEmailVerified: (linkId: string) => `${linkId}_isEmailVerified`,
  displayName: (linkId: string) => `${linkId}_displayName`,
  firstName: (linkId: string) => `${linkId}_firstName`,
  lastName: (linkId: string) => `${linkId}_lastName`,
  photoUrl: (linkId: string) => `${linkId}_photoUrl`,
  username: (linkId: string) => `${linkId}_username`,
  isLoggedIn: (linkId: string) => `${linkId}_isLoggedIn`,
  mobile: (linkId: string) => `${linkId}_mobile`,
  sessionId: (linkId: string) => `${linkId}_sessionId`,
  email: (linkId: string) => `${linkId}_email`,
  /** Protected store: the token endpoint's answer as JSON text. */
  token: (linkId: string) => `${linkId}_token`,
  /** Protected store: the encrypted copy of the last password. */
  crypt: (linkId: string) => `${linkId}_crypt`,
} as const;

export type StoredLoginName = keyof typeof TarkoAppUserData;

/** The thirteen names in the order in which sign-out removes them. */
export const STORED_LOGIN_NAMES: readonly StoredLoginName[] = [
  'authProviderId',
  'isEmailVerified',
  'displayName',
  'firstName',
  'lastName',
  'photoUrl',
  'username',
  'isLoggedIn',
  'mobile',
  'sessionId',
  'email',
  'token',
  'crypt',
];

/** The names whose values go to the protected store, never to the preferences. */
export const PROTECTED_NAMES: readonly StoredLoginName[] = ['token', 'crypt'];

/** The link id of the venue the application started with (global, not per venue). */
export const TARKO_APP_LINK_ID_KEY = 'tarkoAppLinkId';

/** Provider of a back-end account. */
export const TARKO_PROVIDER = 'tarko';
/** Provider recognised by sign-out; nothing writes it. */
export const GOOGLE_PROVIDER = 'google';
