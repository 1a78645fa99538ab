import { settings } from '../config/settings';
import type { AppSide } from './appSide';
import { createCardGateway } from './cardPayment/cardPayment.web';
import { createFakeCardGateway } from './cardPayment/fake';
import { createConnectivityChannel } from './connectivityChannel/connectivityChannel.web';
import { createGoogleSignIn } from './googleSignIn/googleSignIn.web';
import { createFileParts } from './files/fileParts.web';
import { createImageCache } from './imageCache/imageCache.web';
import { createImagePicker } from './imagePicker/imagePicker.web';
import { createLocalNotifications } from './localNotifications/localNotifications.web';
import { createNexiGateway } from './nexi/nexi.web';
import { createOrientation } from './orientation/orientation.web';
import { createAsyncStoragePreferences } from './prefs/asyncStoragePrefs';
import { createProtectedStore } from './protectedStore/protectedStore.web';
import { createPushMessaging } from './push/push.web';
import { createReachabilityProbe } from './reachability/reachability.web';
import { installPlatform } from './registry';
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
    connectivityChannel: createConnectivityChannel(),
    reachability: createReachabilityProbe(),
    imageCache: createImageCache(),
    urlLauncher: createUrlLauncher(),
    orientation: createOrientation(),
    imagePicker: createImagePicker(),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    // A development build charges nothing: the card gateway is the stand-in, and the Nexi page
    // is the development back end's (its address is a setting).
    cardPayment:
      settings().paymentGateways === 'fake' ? createFakeCardGateway().gateway : createCardGateway(),
    nexi: createNexiGateway(),
  });
}
