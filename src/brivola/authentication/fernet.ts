import { cbc } from '@noble/ciphers/aes';
import { concatBytes, equalBytes } from '@noble/ciphers/utils';
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';

import { FernetError } from './fernetError';

export { FernetError };

const VERSION = 0x80;
const HEADER = 1 + 8 + 16;
const MAC = 32;
/** How far a token's time stamp may lie in the future. */
const MAX_CLOCK_SKEW_SECONDS = 60;

/** A Fernet key: the first 16 bytes sign, the last 16 encrypt. */
export interface FernetKey {
  readonly signing: Uint8Array;
  readonly encryption: Uint8Array;
}

export function fernetKey(bytes: Uint8Array): FernetKey {
  if (bytes.length !== 32) throw new FernetError('A Fernet key must be 32 bytes long');
  return { signing: bytes.slice(0, 16), encryption: bytes.slice(16) };
}

function writeTimestamp(seconds: number): Uint8Array {
  const out = new Uint8Array(8);
  const view = new DataView(out.buffer);
  view.setUint32(0, Math.floor(seconds / 2 ** 32));
  view.setUint32(4, seconds >>> 0);
  return out;
}

function readTimestamp(token: Uint8Array): number {
  const view = new DataView(token.buffer, token.byteOffset + 1, 8);
  return view.getUint32(0) * 2 ** 32 + view.getUint32(4);
}

/** The raw token bytes of `data`, made at `nowSeconds` with the 16-byte `iv`. */
export function fernetEncrypt(
  key: FernetKey,
  data: Uint8Array,
  nowSeconds: number,
  iv: Uint8Array,
): Uint8Array {
  if (iv.length !== 16) throw new FernetError('A Fernet IV must be 16 bytes long');
  const cipherText = cbc(key.encryption, iv).encrypt(data);
  const signed = concatBytes(
    Uint8Array.of(VERSION),
    writeTimestamp(Math.floor(nowSeconds)),
    iv,
    cipherText,
  );
  return concatBytes(signed, hmac(sha256, key.signing, signed));
}

/**
 * The data of a raw token, verified first (constant-time compare of the
 * signature) and without a time-to-live; a time stamp more than a minute
 * ahead of `nowSeconds` is refused.
 */
export function fernetDecrypt(key: FernetKey, token: Uint8Array, nowSeconds: number): Uint8Array {
  const cipherLength = token.length - HEADER - MAC;
  if (token[0] !== VERSION || cipherLength <= 0 || cipherLength % 16 !== 0) {
    throw new FernetError('Invalid Fernet token');
  }
  const signed = token.subarray(0, token.length - MAC);
  if (!equalBytes(hmac(sha256, key.signing, signed), token.subarray(token.length - MAC))) {
    throw new FernetError('Invalid Fernet token');
  }
  if (readTimestamp(token) > nowSeconds + MAX_CLOCK_SKEW_SECONDS) {
    throw new FernetError('Fernet token is from the future');
  }
  try {
    return cbc(key.encryption, token.subarray(9, HEADER)).decrypt(
      token.subarray(HEADER, signed.length),
    );
  } catch {
    throw new FernetError('Invalid Fernet token');
  }
}
