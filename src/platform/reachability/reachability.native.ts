/*
 * Builds the device's probe from the defaults, with no fetch mode set.
 */
import { createHttpProbe } from './httpProbe';
import type { ReachabilityProbe } from './types';

export function createReachabilityProbe(): ReachabilityProbe {
  return createHttpProbe() satisfies ReachabilityProbe;
}
