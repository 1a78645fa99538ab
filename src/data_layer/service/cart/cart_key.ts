import { v1 } from 'uuid';

import { randomBytes } from '../../../platform/random/randomBytes';

/**
 * A new time-based (version 1) UUID in its usual text form. The random part
 * comes from the platform's secure source, because React Native has no Web
 * Crypto for the generator's own default.
 */
export function newCartKey(): string {
  return v1({ random: randomBytes(16) });
}
