/*
 * Adapts AsyncStorage to the text store interface and puts the preference cache over it. The
 * caller must await `open` on the result before reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPreferences } from './CachedPreferences';
import type { Preferences, TextStore } from './types';

/** AsyncStorage serves both platforms: the device store natively, localStorage in the browser. */
const asyncStorageTextStore: TextStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // A key without a value comes back paired with null, which `decode` could not take as text.
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  delete: (key) => AsyncStorage.removeItem(key),
};

export function createAsyncStoragePreferences(): Preferences {
  return new CachedPreferences(asyncStorageTextStore);
}
