import { settings } from '../../config/settings';
import { Broadcast, type Stream } from '../../connectivity_merge/broadcast';
import {
  Connectivity,
  ConnectionSubtype,
  ConnectivityResult,
} from '../../connectivity_merge/connectivity_merge';
import { platform } from '../../platform/registry';
import { LookupNetworkError } from '../../platform/reachability/types';
import { ConnectionState } from '../common/const';

/**
 * The process-wide connectivity watcher: whether the internet can be
 * reached (a look-up of the probe), broadcast at every change, and the
 * connection kind and subtype kept in `ConnectionState` for the image loader.
 */
export class ConnectionStatusSingleton {
  private static singleton: ConnectionStatusSingleton | undefined;

  /** The current online state; false from the start of every check until it completes. */
  hasConnection = false;
  private readonly onlineChanges = new Broadcast<boolean>();
  readonly connectivity: Connectivity;
  private stopWatching: (() => void) | undefined;
  /** The newest check, while it runs. */
  private inFlight: Promise<boolean> | undefined;
  /** From `initialize` until the bridge's first report, the state it starts from rather than a change. */
  private awaitingCurrentState = false;

  private constructor() {
    this.connectivity = Connectivity.getInstance();
  }

  static getInstance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton.singleton ??= new ConnectionStatusSingleton();
    return ConnectionStatusSingleton.singleton;
  }

  /** Forgets the process-wide watcher and stops its subscription (tests only). */
  static resetForTests(): void {
    ConnectionStatusSingleton.singleton?.stopWatching?.();
    ConnectionStatusSingleton.singleton = undefined;
  }

  /** Every change of the online state. */
  get connectionChange(): Stream<boolean> {
    return this.onlineChanges;
  }

  /**
   * Starts watching the platform's connectivity events, then starts a check
   * (or joins the one in flight). The bridge first reports the state it
   * starts from: that report stores the kind but is no change, so it starts
   * no check of its own.
   */
  initialize(): void {
    this.stopWatching?.();
    this.awaitingCurrentState = true;
    this.stopWatching = this.connectivity.onConnectivityChanged.listen((result) =>
      this.handleConnectivityEvent(result),
    );
    this.storeSubtype();
    this.ignoreFailure(this.checkConnection());
  }

  /**
   * Tests reachability and completes with the online state. A call made
   * while a check is in flight joins that check and completes with its
   * result, so the callers of one moment share one probe. A look-up failure
   * that is not a network failure rejects: the state stays false and
   * nothing is broadcast.
   */
  checkConnection(): Promise<boolean> {
    return this.inFlight ?? this.startNewCheck();
  }

  /**
   * A check of its own, never joined to one in flight: what that one found
   * may be older than the event that asks again. A change from the value
   * found at this check's own start is broadcast.
   */
  private startNewCheck(): Promise<boolean> {
    const check = this.probe();
    this.inFlight = check;
    const settled = () => {
      if (this.inFlight === check) this.inFlight = undefined;
    };
    check.then(settled, settled);
    return check;
  }

  private async probe(): Promise<boolean> {
    const previous = this.hasConnection;
    this.hasConnection = false;
    let online: boolean;
    try {
      const addresses = await platform.reachability.lookup(settings().connectivityProbeUrl);
      online = addresses.length > 0 && addresses[0] !== '';
    } catch (error) {
      if (!(error instanceof LookupNetworkError)) throw error;
      online = false;
    }
    this.hasConnection = online;
    if (this.hasConnection !== previous) this.onlineChanges.add(this.hasConnection);
    return this.hasConnection;
  }

  /** Listener of the connectivity events. */
  private handleConnectivityEvent(result: ConnectivityResult): void {
    if (this.awaitingCurrentState) this.awaitingCurrentState = false;
    // The connection changed after any check in flight began: that check's answer may be stale.
    else this.ignoreFailure(this.startNewCheck());
    ConnectionState.connectivityResult = result;
    if (result === ConnectivityResult.mobile) this.storeSubtype();
    else ConnectionState.connectionSubtype = ConnectionSubtype.none;
  }

  /** Nobody awaits this check; an unexpected failure must not surface as an unhandled rejection. */
  private ignoreFailure(check: Promise<boolean>): void {
    check.catch(() => undefined);
  }

  /** A failed subtype request leaves the stored subtype as it was. */
  private storeSubtype(): void {
    this.connectivity.getNetworkSubtype().then(
      (subtype) => {
        ConnectionState.connectionSubtype = subtype;
      },
      () => undefined,
    );
  }
}
