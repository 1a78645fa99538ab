/*
 * Serves typed preference reads synchronously from a map, while writes update the map first and
 * then a text store. `open` must finish before other calls, because it fills the map and lifts the
 * guard they check. Values are stored as JSON text, and a getter asked for the wrong type returns
 * undefined.
 */
import type { Preferences, TextStore } from './types';

type Value = string | boolean | number;

/**
 * Preferences kept in memory and written through to a text store. Each value
 * is stored as its JSON text, so a boolean or number reads back with its type.
 */
export class CachedPreferences implements Preferences {
  private readonly cache = new Map<string, Value>();
  private opened = false;

  constructor(private readonly store: TextStore) {}

  async open(): Promise<void> {
    const entries = await this.store.readAll();
    this.cache.clear();
    for (const [key, raw] of entries) {
      // An entry that cannot be decoded is left out of the cache but stays in the store, so one
      // bad value does not make the open fail.
      const value = decode(raw);
      if (value !== undefined) this.cache.set(key, value);
    }
    // Set last, so if the first `readAll` rejects, reads keep throwing instead of reporting every
    // key as absent.
    this.opened = true;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' ? value : undefined;
  }

  keys(): string[] {
    this.ensureOpen();
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Checked before anything is changed: a stored 1.5 would be dropped by `decode` at the next
    // open.
    if (!Number.isInteger(value)) {
      return Promise.reject(new TypeError(`Preference ${key} takes a whole number`));
    }
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.ensureOpen();
    this.cache.delete(key);
    await this.store.delete(key);
  }

  private read(key: string): Value | undefined {
    this.ensureOpen();
    return this.cache.get(key);
  }

  private async write(key: string, value: Value): Promise<void> {
    this.ensureOpen();
    // The cache changes before the store is awaited, so a read straight after the call already
    // sees the new value.
    this.cache.set(key, value);
    await this.store.write(key, JSON.stringify(value));
  }

  private ensureOpen(): void {
    if (!this.opened) throw new Error('Preferences are not open');
  }
}

function decode(raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    // The text `3` passes here, while `1.5`, `null`, arrays and objects fall through to undefined.
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // A value written by something else is not ours to read.
  }
  return undefined;
}

/** A text store held in memory: the preferences fake of the tests. */
export class MemoryTextStore implements TextStore {
  readonly data = new Map<string, string>();

  async readAll(): Promise<[string, string][]> {
    return [...this.data.entries()];
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}
