import { platform } from '../../../platform/registry';
import { errorText } from '../../common/error_text';

/** The login form's remembered sign-in, global rather than per venue. */
const GUEST_REMEMBER_ME = 'guestRememberMe';
const GUEST_USER = 'guestUser';
/** Kept only in the protected store, never in the plain preferences. */
const GUEST_PASSWORD = 'guestPassword';

export interface RememberedSignIn {
  remember: boolean;
  email: string;
  password: string;
}

function warn(action: string, error: unknown): void {
  console.warn(`Login form: ${action} failed (${errorText(error)})`);
}

/**
 * Reads the remembered sign-in. The preferences were opened at start-up and
 * are not opened again: reopening reloads their cache from storage and could
 * undo a write still on its way there. The protected store is opened for the
 * password's key, since start-up opens only the venue's keys; a protected
 * value that cannot be read counts as absent.
 */
export async function readRememberedSignIn(): Promise<RememberedSignIn> {
  const prefs = platform.prefs;
  let password = '';
  try {
    await platform.protectedStore.open([GUEST_PASSWORD]);
    password = platform.protectedStore.get(GUEST_PASSWORD) ?? '';
  } catch (error) {
    warn(`reading ${GUEST_PASSWORD}`, error);
  }
  return {
    remember: prefs.getBool(GUEST_REMEMBER_ME) ?? false,
    email: prefs.getString(GUEST_USER) ?? '',
    password,
  };
}

/**
 * Writes the remember choice. On: the e-mail and the password are
 * remembered, each only when typed, so an empty field keeps the value
 * remembered before. Off: both are forgotten. A failed write is logged by
 * key name and never fails the sign-in.
 */
export async function writeRememberedSignIn(
  remember: boolean,
  email: string,
  password: string,
): Promise<void> {
  const prefs = platform.prefs;
  const secrets = platform.protectedStore;
  const writes: [string, () => Promise<void>][] = [
    [GUEST_REMEMBER_ME, () => prefs.setBool(GUEST_REMEMBER_ME, remember)],
  ];
  if (remember) {
    if (email !== '') writes.push([GUEST_USER, () => prefs.setString(GUEST_USER, email)]);
    if (password !== '') writes.push([GUEST_PASSWORD, () => secrets.set(GUEST_PASSWORD, password)]);
  } else {
    writes.push([GUEST_USER, () => prefs.remove(GUEST_USER)]);
    writes.push([GUEST_PASSWORD, () => secrets.remove(GUEST_PASSWORD)]);
  }
  await Promise.all(
    writes.map(([key, write]) =>
      Promise.resolve()
        .then(write)
        .catch((error: unknown) => warn(`writing ${key}`, error)),
    ),
  );
}

const sameEmail = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * After a password change: when the login form remembers a password for
 * this customer's e-mail, it now remembers the new one, so the form never
 * offers a password that no longer works. A sign-in remembered for another
 * e-mail, or none, is left alone. A failed write is logged by key name.
 */
export async function replaceRememberedPassword(
  email: string | undefined,
  password: string,
): Promise<void> {
  const secrets = platform.protectedStore;
  try {
    await secrets.open([GUEST_PASSWORD]);
    if (secrets.get(GUEST_PASSWORD) === undefined) return;
    if (!sameEmail(platform.prefs.getString(GUEST_USER), email)) return;
    await secrets.set(GUEST_PASSWORD, password);
  } catch (error) {
    warn(`writing ${GUEST_PASSWORD}`, error);
  }
}
