import { settings } from '../config/settings';
import type { AppSide } from './appSide';
import { createConnectivityChannel } from './connectivityChannel/connectivityChannel.web';
import { createGoogleSignIn } from './googleSignIn/googleSignIn.web';
import { createFileParts } from './files/fileParts.web';
import { createImageCache } from './imageCache/imageCache.web';
import { lazyCardGateway, lazyImagePicker } from './lazyAdapters';
import { createLocalNotifications } from './localNotifications/localNotifications.web';
import { createNexiGateway } from './nexi/nexi.web';
import { createOrientation } from './orientation/orientation.web';
import { createAsyncStoragePreferences } from './prefs/asyncStoragePrefs';
import { createProtectedStore } from './protectedStore/protectedStore.web';
import { createPushMessaging } from './push/push.web';
import { createReachabilityProbe } from './reachability/reachability.web';
import { installPlatform } from './registry';
import { createXhrUploads } from './uploads/xhrUploads';
import { createUrlLauncher } from './urlLauncher/urlLauncher.web';

/**
 * Installs the browser adapters. They draw nothing over the app (the Nexi
 * page opens in a window of its own), so `_app` is taken for the shared signature only.
 */
export function installRealPlatform(_app: AppSide): void {
  installPlatform({
    prefs: createAsyncStoragePreferences(),
    protectedStore: createProtectedStore(),
    googleSignIn: createGoogleSignIn(),
    files: createFileParts(),
    uploads: createXhrUploads(),
    connectivityChannel: createConnectivityChannel(),
    reachability: createReachabilityProbe(),
    imageCache: createImageCache(),
    urlLauncher: createUrlLauncher(),
    orientation: createOrientation(),
    imagePicker: lazyImagePicker(() =>
      import('./imagePicker/imagePicker.web').then((m) => m.createImagePicker()),
    ),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    // A development build charges nothing: the card gateway is the stand-in, and the Nexi page
    // is the development back end's (its address is a setting).
    // Both gateways load apart from the start bundle, when a card dialog first opens.
    cardPayment: lazyCardGateway(() =>
      settings().paymentGateways === 'fake'
        ? import('./cardPayment/fake').then((m) => m.createFakeCardGateway().gateway)
        : import('./cardPayment/cardPayment.web').then((m) => m.createCardGateway()),
    ),
    nexi: createNexiGateway(),
  });
}
