import { createAsyncStoragePreferences } from './prefs/asyncStoragePrefs';
import { createProtectedStore } from './protectedStore/protectedStore.web';
import { installPlatform } from './registry';

/** Installs the browser adapters. */
export function installRealPlatform(): void {
  installPlatform({
    prefs: createAsyncStoragePreferences(),
    protectedStore: createProtectedStore(),
  });
}
