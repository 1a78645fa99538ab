import { createHttpProbe, PROBE_TIMEOUT_MS } from './httpProbe';
import type { ReachabilityProbe } from './types';

/** An opaque "no-cors" answer proves the network as well: the probe address needs no CORS headers. */
export function createReachabilityProbe(): ReachabilityProbe {
  return createHttpProbe(undefined, PROBE_TIMEOUT_MS, 'no-cors') satisfies ReachabilityProbe;
}
