import { fetchOrTakeEarly } from '../../lib/earlyRequests';
import { createHttpProbe, PROBE_TIMEOUT_MS } from './httpProbe';
import type { ReachabilityProbe } from './types';

/**
 * An opaque "no-cors" answer proves the network as well: the probe address needs no CORS headers.
 * The start's probe takes the answer of the one the page began before the bundle had loaded.
 */
export function createReachabilityProbe(): ReachabilityProbe {
  return createHttpProbe(fetchOrTakeEarly, PROBE_TIMEOUT_MS, 'no-cors') satisfies ReachabilityProbe;
}
