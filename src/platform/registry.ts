import type { CardGateway } from './cardPayment/types';
import type { ConnectivityChannel } from './connectivityChannel/types';
import type { GoogleSignIn } from './googleSignIn/types';
import type { FileParts } from './files/types';
import type { ImageCache } from './imageCache/types';
import type { ImagePicker } from './imagePicker/types';
import type { LocalNotifications } from './localNotifications/types';
import type { NexiGateway } from './nexi/types';
import type { Orientation } from './orientation/types';
import type { Preferences } from './prefs/types';
import type { ProtectedStore } from './protectedStore/types';
import type { PushMessaging } from './push/types';
import type { ReachabilityProbe } from './reachability/types';
import type { UploadTransport } from './uploads/types';
import type { UrlLauncher } from './urlLauncher/types';

/** Every platform service the app reaches, by name. */
export interface PlatformServices {
  prefs: Preferences;
  protectedStore: ProtectedStore;
  googleSignIn: GoogleSignIn;
  files: FileParts;
  uploads: UploadTransport;
  connectivityChannel: ConnectivityChannel;
  reachability: ReachabilityProbe;
  imageCache: ImageCache;
  urlLauncher: UrlLauncher;
  orientation: Orientation;
  imagePicker: ImagePicker;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  cardPayment: CardGateway;
  nexi: NexiGateway;
}

const installed: Partial<PlatformServices> = {};

/**
 * The one way screens and services reach the platform: `platform.prefs` and
 * so on. Start-up installs the real adapters, tests install fakes; reading a
 * service that nobody installed fails loudly instead of half-working.
 */
export const platform: PlatformServices = new Proxy({} as PlatformServices, {
  get(_target, name: string) {
    const service = installed[name as keyof PlatformServices];
    if (service === undefined) throw new Error(`Platform service "${name}" is not installed`);
    return service;
  },
});

export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(installed, services);
}

/** Removes every installed service (tests only). */
export function resetPlatformForTests(): void {
  for (const key of Object.keys(installed) as (keyof PlatformServices)[]) delete installed[key];
}
