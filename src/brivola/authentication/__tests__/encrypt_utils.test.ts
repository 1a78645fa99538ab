/*
 * Checks the encryption of text with a 32-byte key into Fernet tokens, through EncryptUtils and
 * through the byte-level functions that take the time and the IV as arguments. A token from
 * another implementation anchors the format in both directions: it has to decrypt to the known
 * text, and the same inputs have to give the same bytes. The remaining tests cover refusals:
 * changed or cut tokens, wrong keys and time stamps too far ahead.
 */
import { utf8ToBytes } from '@noble/ciphers/utils';

import { EncryptUtils } from '../encrypt_utils';
import { fernetDecrypt, fernetEncrypt, fernetKey } from '../fernet';

const KEY = 'Zml4dHVyZTpmaXh0dXJlLXNlY3JldDAx';
/** Made once by another Fernet implementation: this key, time 1767225600, IV 00..0f. */
const FIXTURE_TOKEN =
  'gAAAAABpVbkAAAECAwQFBgcICQoLDA0OD/q/eLkV0fmQ5K/z9noa56b1/ZWBwlQIzKqEoKZcNiyUwS9+rLTtPK62b9f0smkAIxGVSxEO+4VACypa8duReUo=';
const FIXTURE_TEXT = 'Password è già €1';

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(Buffer.from(text, 'base64'));
}

describe('EncryptUtils', () => {
  it.each([['segreto123'], [''], ['Pässwörd è già €1 — 密码 🍕']])(
    'gives back what it encrypted: %j',
    (plain) => {
      const token = EncryptUtils.encryptValue(KEY, plain);
      // This is the standard Base64 alphabet with + and /, not the URL-safe one that Fernet tokens
      // normally use. A token in the URL-safe form is refused below.
      expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(EncryptUtils.decryptValue(KEY, token)).toBe(plain);
    },
  );

  it('gives a different token for each encryption of the same text', () => {
    expect(EncryptUtils.encryptValue(KEY, 'same')).not.toBe(EncryptUtils.encryptValue(KEY, 'same'));
  });

  it('reads a token made by another Fernet implementation', () => {
    expect(EncryptUtils.decryptValue(KEY, FIXTURE_TOKEN)).toBe(FIXTURE_TEXT);
  });

  it('makes the same bytes as that implementation for the same time and IV', () => {
    // Goes below encryptValue, which takes neither a time nor an IV and so gives a different token
    // on each call.
    const token = fernetEncrypt(
      fernetKey(utf8ToBytes(KEY)),
      utf8ToBytes(FIXTURE_TEXT),
      1767225600,
      Uint8Array.from({ length: 16 }, (_, i) => i),
    );
    expect(Buffer.from(token).toString('base64')).toBe(FIXTURE_TOKEN);
  });

  it.each([
    ['a byte of the cipher text', 40],
    ['the time stamp', 5],
    ['the signature', -1],
  ])('refuses a token with a changed byte in %s', (_what, index) => {
    const bytes = fromBase64(FIXTURE_TOKEN);
    // Adding the length lets an index count from the end: the token has 89 bytes, so -1 becomes
    // 88, while 40 and 5 stay as they are. XOR with 1 flips one bit, so the byte is sure to
    // change.
    bytes[(index + bytes.length) % bytes.length] ^= 0x01;
    expect(() => EncryptUtils.decryptValue(KEY, Buffer.from(bytes).toString('base64'))).toThrow(
      'Invalid Fernet token',
    );
  });

  it.each([
    ['another key', () => EncryptUtils.decryptValue('A'.repeat(32), FIXTURE_TOKEN)],
    ['the URL-safe form', () => EncryptUtils.decryptValue(KEY, FIXTURE_TOKEN.replace(/\+/g, '-'))],
    ['a cut token', () => EncryptUtils.decryptValue(KEY, FIXTURE_TOKEN.slice(0, 40))],
    ['not Base64', () => EncryptUtils.decryptValue(KEY, 'not a token!')],
  ])('refuses %s', (_what, decrypt) => {
    expect(decrypt).toThrow('Invalid Fernet token');
  });

  it('refuses a token stamped more than a minute ahead, and accepts one within the minute', () => {
    const key = fernetKey(utf8ToBytes(KEY));
    const now = 1_800_000_000;
    const iv = new Uint8Array(16);
    const at = (seconds: number) => fernetEncrypt(key, utf8ToBytes('x'), seconds, iv);
    // The limit is inclusive: 60 seconds ahead passes and 61 fails. The current time is passed in,
    // so the result does not depend on the clock of the machine.
    expect(() => fernetDecrypt(key, at(now + 61), now)).toThrow('Fernet token is from the future');
    expect(fernetDecrypt(key, at(now + 60), now)).toEqual(utf8ToBytes('x'));
  });

  // The last text has 32 characters but 33 bytes, since è takes two in UTF-8. The length is
  // counted in bytes.
  it.each([['short key text'], ['a'.repeat(33)], ['è' + 'x'.repeat(31)]])(
    'refuses a key text that is not 32 bytes: %j',
    (keyText) => {
      expect(() => EncryptUtils.checkKey(keyText)).toThrow('A Fernet key must be 32 bytes long');
      expect(() => EncryptUtils.encryptValue(keyText, 'x')).toThrow();
    },
  );
});
