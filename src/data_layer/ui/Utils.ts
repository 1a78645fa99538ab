import { randomBytes } from '../../platform/random/randomBytes';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
/** The largest multiple of the alphabet's size below 256: bytes above it are drawn again, so every character is equally likely. */
const LIMIT = 256 - (256 % ALPHABET.length);

export class Utils {
  /**
   * `length` characters drawn uniformly from letters and digits, from the
   * secure random source: the Nexi transaction codes must not be guessable.
   */
  static getRandomString(length: number): string {
    let out = '';
    while (out.length < length) {
      for (const byte of randomBytes(Math.min(1024, Math.max(16, length - out.length)))) {
        if (byte < LIMIT && out.length < length) out += ALPHABET[byte % ALPHABET.length];
      }
    }
    return out;
  }
}
