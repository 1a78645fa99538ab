import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';

import { randomBytes } from '../../platform/random/randomBytes';
import { checkCopyKey } from './copyKey';
import { fernetDecrypt, fernetEncrypt, fernetKey, FernetError, type FernetKey } from './fernet';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new FernetError('Invalid Fernet token');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function keyOf(keyText: string): FernetKey {
  return fernetKey(utf8ToBytes(keyText));
}

const nowSeconds = () => Date.now() / 1000;

/**
 * The password copy's format: a Fernet token whose key is the UTF-8 bytes of
 * a 32-byte key text, written in standard Base64 (with "+" and "/", padded).
 */
export const EncryptUtils = {
  /** Fails unless the key text is exactly 32 bytes; start-up calls it so a bad key never waits for a sign-in. */
  checkKey: checkCopyKey,

  encryptValue(keyText: string, plainText: string): string {
    const token = fernetEncrypt(
      keyOf(keyText),
      utf8ToBytes(plainText),
      nowSeconds(),
      randomBytes(16),
    );
    return toBase64(token);
  },

  decryptValue(keyText: string, tokenText: string): string {
    return bytesToUtf8(fernetDecrypt(keyOf(keyText), fromBase64(tokenText), nowSeconds()));
  },
} as const;
