import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './types';

/** Random bytes from the device's secure generator. */
export const randomBytes = ((count: number) => getRandomBytes(count)) satisfies RandomBytes;
