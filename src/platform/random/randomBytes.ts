import type { RandomBytes } from './types';

/** Random bytes from the Web Crypto API of the browser (and of Node in the tests). */
export const randomBytes = ((count: number) => {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}) satisfies RandomBytes;
