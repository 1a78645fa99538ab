import { platform } from '../../../platform/registry';
import { mailLink, mailtoLink, plainMailAddress } from '../../common/mail_link';
import { showSnackBar } from '../SnackBarHost';
import { showToast } from '../ToastHost';

/** Opens the first address some app can open; otherwise the toast. */
export async function launchFirst(urls: string[], failure: string): Promise<void> {
  for (const url of urls) {
    try {
      if (await platform.urlLauncher.canOpenURL(url)) {
        await platform.urlLauncher.openURL(url);
        return;
      }
    } catch {
      // The next address is tried.
    }
  }
  showToast(failure);
}

/** The short message of a contact the appointment has none of ("Numero non presente"). */
export function showMissing(text: string) {
  showSnackBar({ text, durationMs: 1000, action: { label: 'OK' }, replace: true });
}

/** A new e-mail with its subject and body, else a bare one to the address. */
export function launchMail(address: string | undefined, subject: string, body: string) {
  const plain = plainMailAddress(address);
  if (plain === undefined) {
    showMissing('Email non presente');
    return Promise.resolve();
  }
  return launchFirst(
    [mailLink(plain, subject, body), mailtoLink(plain)],
    'Impossibile rispondere via email',
  );
}
