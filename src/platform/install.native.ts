import { createConnectivityChannel } from './connectivityChannel/connectivityChannel.native';
import { createImageCache } from './imageCache/imageCache.native';
import { createAsyncStoragePreferences } from './prefs/asyncStoragePrefs';
import { createProtectedStore } from './protectedStore/protectedStore.native';
import { createReachabilityProbe } from './reachability/reachability.native';
import { installPlatform } from './registry';

/** Installs the device adapters. */
export function installRealPlatform(): void {
  installPlatform({
    prefs: createAsyncStoragePreferences(),
    protectedStore: createProtectedStore(),
    connectivityChannel: createConnectivityChannel(),
    reachability: createReachabilityProbe(),
    imageCache: createImageCache(),
  });
}
