import { createConnectivityChannel } from './connectivityChannel/connectivityChannel.web';
import { createGoogleSignIn } from './googleSignIn/googleSignIn.web';
import { createFileParts } from './files/fileParts.web';
import { createImageCache } from './imageCache/imageCache.web';
import { createImagePicker } from './imagePicker/imagePicker.web';
import { createLocalNotifications } from './localNotifications/localNotifications.web';
import { createOrientation } from './orientation/orientation.web';
import { createAsyncStoragePreferences } from './prefs/asyncStoragePrefs';
import { createProtectedStore } from './protectedStore/protectedStore.web';
import { createPushMessaging } from './push/push.web';
import { createReachabilityProbe } from './reachability/reachability.web';
import { installPlatform } from './registry';
import { createUrlLauncher } from './urlLauncher/urlLauncher.web';

/** Installs the browser adapters. */
export function installRealPlatform(): void {
  installPlatform({
    prefs: createAsyncStoragePreferences(),
    protectedStore: createProtectedStore(),
    googleSignIn: createGoogleSignIn(),
    files: createFileParts(),
    connectivityChannel: createConnectivityChannel(),
    reachability: createReachabilityProbe(),
    imageCache: createImageCache(),
    urlLauncher: createUrlLauncher(),
    orientation: createOrientation(),
    imagePicker: createImagePicker(),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
  });
}
