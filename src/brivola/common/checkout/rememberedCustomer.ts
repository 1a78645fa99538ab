import type { Preferences } from '../../../platform/prefs/types';

/** The customer data a checkout or a beach booking can remember, under their preference keys. */
export interface CustomerData {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

const REMEMBER_ME = 'rememberMe';
const KEYS: readonly (keyof CustomerData)[] = ['firstName', 'lastName', 'email', 'mobile'];

export interface RememberedCustomer {
  remember: boolean;
  data: CustomerData;
}

/** What an earlier checkout left in the plain preferences; empty texts where nothing is kept. */
export function readRememberedCustomer(prefs: Preferences): RememberedCustomer {
  const text = (key: keyof CustomerData) => prefs.getString(key) ?? '';
  return {
    remember: prefs.getBool(REMEMBER_ME) ?? false,
    data: {
      firstName: text('firstName'),
      lastName: text('lastName'),
      email: text('email'),
      mobile: text('mobile'),
    },
  };
}

/**
 * Stores the remember-me choice. Ticked: every non-empty text is kept (an
 * empty field leaves what was kept before); unticked: all four are removed.
 */
export async function rememberCustomer(
  prefs: Preferences,
  flag: boolean,
  data: CustomerData,
): Promise<void> {
  await prefs.setBool(REMEMBER_ME, flag);
  if (flag) {
    await Promise.all(
      KEYS.filter((key) => data[key] !== '').map((key) => prefs.setString(key, data[key])),
    );
  } else {
    await Promise.all(KEYS.map((key) => prefs.remove(key)));
  }
}
