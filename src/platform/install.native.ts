import { createAsyncStoragePreferences } from './prefs/asyncStoragePrefs';
import { createProtectedStore } from './protectedStore/protectedStore.native';
import { installPlatform } from './registry';

/** Installs the device adapters. */
export function installRealPlatform(): void {
  installPlatform({
    prefs: createAsyncStoragePreferences(),
    protectedStore: createProtectedStore(),
  });
}
