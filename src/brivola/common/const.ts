import { ConnectionSubtype, ConnectivityResult } from '../../connectivity_merge/connectivity_merge';
import { UriParser } from './uri_parser';

/**
 * The last known connection kind and mobile subtype, kept by the
 * connectivity watcher and read by the image loader at each picture.
 */
export class Constants {
  static connectivityResult: ConnectivityResult = ConnectivityResult.none;
  static connectionSubtype: ConnectionSubtype = ConnectionSubtype.unknown;

  /** The connection class sent with pictures: "wifi", "2g", "3g", "4g" or "unknown". */
  static getConnectionParam(): string {
    if (Constants.connectivityResult === ConnectivityResult.wifi) return 'wifi';
    if (Constants.connectivityResult !== ConnectivityResult.mobile) return 'unknown';
    return UriParser.getNetworkClass(Constants.connectionSubtype);
  }

  /** Back to the start values (tests only). */
  static resetForTests(): void {
    Constants.connectivityResult = ConnectivityResult.none;
    Constants.connectionSubtype = ConnectionSubtype.unknown;
  }
}
