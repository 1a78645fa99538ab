import { settings } from '../../config/settings';
import { Broadcast, type Stream } from '../../connectivity_merge/broadcast';
import {
  Connectivity,
  ConnectionSubtype,
  ConnectivityResult,
} from '../../connectivity_merge/connectivity_merge';
import { platform } from '../../platform/registry';
import { LookupNetworkError } from '../../platform/reachability/types';
import { Constants } from '../common/const';

/**
 * The process-wide connectivity watcher: whether the internet can be
 * reached (a look-up of the probe), broadcast at every change, and the
 * connection kind and subtype kept in `Constants` for the image loader.
 */
export class ConnectionStatusSingleton {
  private static singleton: ConnectionStatusSingleton | undefined;

  /** The current online state; false from the start of every check until it completes. */
  hasConnection = false;
  private readonly onlineChanges = new Broadcast<boolean>();
  readonly connectivity: Connectivity;
  private stopWatching: (() => void) | undefined;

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

  /** Starts watching the platform's connectivity events, then starts a check of its own. */
  initialize(): void {
    this.stopWatching?.();
    this.stopWatching = this.connectivity.onConnectivityChanged.listen((result) =>
      this.handleConnectivityEvent(result),
    );
    this.storeSubtype();
    this.startCheck();
  }

  /**
   * Tests reachability now and completes with the online state. A change
   * from the value found at this check's own start is broadcast. A look-up
   * failure that is not a network failure rejects: the state stays false and
   * nothing is broadcast.
   */
  async checkConnection(): Promise<boolean> {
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
    this.startCheck();
    Constants.connectivityResult = result;
    if (result === ConnectivityResult.mobile) this.storeSubtype();
    else Constants.connectionSubtype = ConnectionSubtype.none;
  }

  private startCheck(): void {
    // Nobody awaits these checks; an unexpected failure must not surface as an unhandled rejection.
    this.checkConnection().catch(() => undefined);
  }

  /** A failed subtype request leaves the stored subtype as it was. */
  private storeSubtype(): void {
    this.connectivity.getNetworkSubtype().then(
      (subtype) => {
        Constants.connectionSubtype = subtype;
      },
      () => undefined,
    );
  }
}
