import ExpoConstants from 'expo-constants';

import { configureSettings, type RawSettings } from '../config/settings';
import { BaseUrlHolder } from '../data_layer/const';
import { configureVenueTimeZone } from '../data_layer/time/venue_clock';
import { installRealPlatform } from '../platform/install';
import { loadAppLocalizations } from './common/localizations';
import { presentFullScreenPage } from './component/DialogHost';
import { deviceLocales } from './l10n/deviceLocales';

/**
 * Reads and checks the build's settings, installs the platform adapters,
 * sets the base URL, the venue's time zone and the formatting locale of the device's language.
 */
export function configureApp(): void {
  const extra = ExpoConstants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  const appSettings = configureSettings(extra?.settings ?? {});
  installRealPlatform({ presentPage: presentFullScreenPage });
  BaseUrlHolder.configure(appSettings.usesDevelopmentBackend);
  configureVenueTimeZone(appSettings.venueTimeZone);
  void loadAppLocalizations(deviceLocales());
}
