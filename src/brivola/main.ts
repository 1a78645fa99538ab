import ExpoConstants from 'expo-constants';

import { configureSettings, type RawSettings } from '../config/settings';
import { Constants } from '../data_layer/const';
import { installRealPlatform } from '../platform/install';

/** Reads and checks the build's settings, installs the platform adapters and sets the base URL. */
export function configureApp(): void {
  const extra = ExpoConstants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  configureSettings(extra?.settings ?? {});
  installRealPlatform();
  Constants.configure(false);
}
