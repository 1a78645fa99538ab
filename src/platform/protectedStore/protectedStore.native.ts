/*
 * Keeps secrets in the device's secure store with a memory copy for synchronous reads. `open`
 * loads the named keys one by one, and a key neither opened nor set reads as undefined.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './types';

/** The device keychain or keystore accepts letters, digits, ".", "-" and "_" in a key. */
function storeKey(key: string): string {
  // Other characters become their hex code between dashes: `user:1` is stored as `user-3a-1`.
  return key.replace(/[^A-Za-z0-9._-]/g, (ch) => `-${ch.charCodeAt(0).toString(16)}-`);
}

class SecureProtectedStore implements ProtectedStore {
  private readonly cache = new Map<string, string>();

  async open(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      try {
        const value = await SecureStore.getItemAsync(storeKey(key));
        if (value === null) this.cache.delete(key);
        else this.cache.set(key, value);
      } catch {
        // An entry the keystore can no longer decrypt counts as absent.
        this.cache.delete(key);
      }
    }
  }

  get(key: string): string | undefined {
    return this.cache.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    // The device write goes first, so if it rejects the cache still holds the previous value.
    await SecureStore.setItemAsync(storeKey(key), value);
    this.cache.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // Dropped from memory first, so the secret stops being readable before the deletion finishes.
    this.cache.delete(key);
    await SecureStore.deleteItemAsync(storeKey(key));
  }
}

export function createProtectedStore(): ProtectedStore {
  return new SecureProtectedStore();
}
