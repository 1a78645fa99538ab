import NetInfo from '@react-native-community/netinfo';

import { createNetInfoChannel } from './netInfoChannel';
import type { ConnectivityChannel } from './types';

/**
 * The browser's bridge. Where the browser has a connection object, NetInfo
 * listens only to its "change" event, which going offline does not always
 * fire; the window's online and offline events make NetInfo read the state
 * again, so every switch reaches the listeners.
 */
export function createConnectivityChannel(): ConnectivityChannel {
  const channel = createNetInfoChannel();
  return {
    receiveEvents(listener) {
      const stop = channel.receiveEvents(listener);
      const refresh = () => void NetInfo.refresh();
      const target = typeof window !== 'undefined' ? window : undefined;
      target?.addEventListener('online', refresh);
      target?.addEventListener('offline', refresh);
      return () => {
        stop();
        target?.removeEventListener('online', refresh);
        target?.removeEventListener('offline', refresh);
      };
    },
    invokeMethod: (method) => channel.invokeMethod(method),
  } satisfies ConnectivityChannel;
}
