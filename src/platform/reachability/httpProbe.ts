import { LookupNetworkError, type ReachabilityProbe } from './types';

/** fetch reports a network failure as a TypeError, which may come from another realm: compared by name. */
function isTypeError(error: unknown): error is { name: string; message: string } {
  return typeof error === 'object' && error !== null && (error as Error).name === 'TypeError';
}

/** A probe that has no answer after this long counts as offline. */
export const PROBE_TIMEOUT_MS = 5000;

/**
 * The probe over `fetch`, which both the device and the browser have. The
 * URL is checked before the request, so that a malformed setting fails
 * loudly instead of passing for an offline network. `mode` is the fetch
 * mode: the browser asks in "no-cors" mode, whose opaque answer still proves
 * the network, so the probe address needs no CORS headers.
 */
export function createHttpProbe(
  send: (url: string, init: RequestInit) => Promise<Response> = (url, init) => fetch(url, init),
  timeoutMs = PROBE_TIMEOUT_MS,
  mode?: RequestMode,
): ReachabilityProbe {
  return {
    async lookup(target) {
      const url = new URL(target);
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const response = await send(url.href, {
          method: 'GET',
          cache: 'no-store',
          signal: abort.signal,
          ...(mode && { mode }),
        });
        // Any answer, whatever its status (an opaque one included), proves the network is reachable.
        void response.body?.cancel().catch(() => undefined);
        return [url.host];
      } catch (error) {
        if (abort.signal.aborted)
          throw new LookupNetworkError(`Probe timed out after ${timeoutMs} ms`);
        // fetch reports a network failure as a TypeError (compared by name: it may come from another realm).
        if (isTypeError(error)) throw new LookupNetworkError(error.message);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
