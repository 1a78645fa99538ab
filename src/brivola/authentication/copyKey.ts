import { FernetError } from './fernetError';

/**
 * Fails unless the key text of the password copy is exactly 32 bytes (UTF-8),
 * the length of a Fernet key. Start-up calls it, so a bad key never waits for
 * a sign-in, and without loading the cipher code.
 */
export function checkCopyKey(keyText: string): void {
  if (new TextEncoder().encode(keyText).length !== 32) {
    throw new FernetError('A Fernet key must be 32 bytes long');
  }
}
