import { ConnectionSubtype, ConnectivityResult } from '../../connectivity_merge/connectivity_merge';
import { UriParser } from './uri_parser';

/**
 * The last known connection kind and mobile subtype, kept by the
 * connectivity watcher and read by the image loader at each picture.
 */
export class ConnectionState {
  static connectivityResult: ConnectivityResult = ConnectivityResult.none;
  static connectionSubtype: ConnectionSubtype = ConnectionSubtype.unknown;

  /** The connection class sent with pictures: "wifi", "2g", "3g", "4g" or "unknown". */
  static getConnectionParam(): string {
    if (ConnectionState.connectivityResult === ConnectivityResult.wifi) return 'wifi';
    if (ConnectionState.connectivityResult !== ConnectivityResult.mobile) return 'unknown';
    return UriParser.getNetworkClass(ConnectionState.connectionSubtype);
  }

  /** Back to the start values (tests only). */
  static resetForTests(): void {
    ConnectionState.connectivityResult = ConnectivityResult.none;
    ConnectionState.connectionSubtype = ConnectionSubtype.unknown;
  }
}
