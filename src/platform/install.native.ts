/*
 * Builds the device's set of platform adapters and hands them over as one object, in a single call
 * to the registry. Most factories take no arguments; the Nexi gateway alone receives something
 * from the caller, the function that presents a page. The card gateway is the one entry chosen at
 * run time, from the settings as they read when the install runs.
 */
import { settings } from '../config/settings';
import type { AppSide } from './appSide';
import { createCardGateway } from './cardPayment/cardPayment.native';
import { createFakeCardGateway } from './cardPayment/fake';
import { createConnectivityChannel } from './connectivityChannel/connectivityChannel.native';
import { createGoogleSignIn } from './googleSignIn/googleSignIn.native';
import { createFileParts } from './files/fileParts.native';
import { createImageCache } from './imageCache/imageCache.native';
import { createImagePicker } from './imagePicker/imagePicker.native';
import { createLocalNotifications } from './localNotifications/localNotifications.native';
import { createNexiGateway } from './nexi/nexi.native';
import { createOrientation } from './orientation/orientation.native';
import { createAsyncStoragePreferences } from './prefs/asyncStoragePrefs';
import { createProtectedStore } from './protectedStore/protectedStore.native';
import { createPushMessaging } from './push/push.native';
import { createReachabilityProbe } from './reachability/reachability.native';
import { installPlatform } from './registry';
import { createXhrUploads } from './uploads/xhrUploads';
import { createUrlLauncher } from './urlLauncher/urlLauncher.native';

/** Installs the device adapters; `app` draws what the adapters show over the app. */
export function installRealPlatform(app: AppSide): void {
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
    imagePicker: createImagePicker(),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    // A development build charges nothing: the card gateway is the stand-in, and the Nexi page
    // is the development back end's (its address is a setting).
    cardPayment:
      settings().paymentGateways === 'fake' ? createFakeCardGateway().gateway : createCardGateway(),
    nexi: createNexiGateway(app.presentPage),
  });
}
