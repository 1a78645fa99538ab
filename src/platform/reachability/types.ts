/**
 * The reachability look-up. Neither the device's JavaScript runtime nor the
 * browser can resolve a host name, so the look-up is an HTTP request to the
 * probe URL: any answer gives the probe's address, a network failure or the
 * probe's own time-out fails with `LookupNetworkError`, and any other error
 * (a malformed probe URL) propagates as it is.
 */
export interface ReachabilityProbe {
  /** The raw addresses found for the target; empty when it gave none. */
  lookup(target: string): Promise<readonly string[]>;
}

/** The look-up could not reach the network: the normal offline answer. */
export class LookupNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookupNetworkError';
    Object.setPrototypeOf(this, LookupNetworkError.prototype);
  }
}
