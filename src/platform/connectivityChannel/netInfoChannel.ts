import NetInfo from '@react-native-community/netinfo';

import { changesOnly, netInfoSubtypeText } from './netInfoText';
import { MissingPluginError, SUBTYPE_METHOD, type ConnectivityChannel } from './types';

let configured = false;

/** NetInfo's own reachability requests are off: reachability is the probe's job. */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

/** The connectivity bridge over NetInfo, which serves both the device and the browser. */
export function createNetInfoChannel(): ConnectivityChannel {
  configureOnce();
  return {
    receiveEvents(listener) {
      return NetInfo.addEventListener(changesOnly(listener));
    },
    async invokeMethod(method) {
      if (method !== SUBTYPE_METHOD) throw new MissingPluginError(method);
      return netInfoSubtypeText(await NetInfo.fetch());
    },
  };
}
