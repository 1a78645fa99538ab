/**
 * Key-value preferences: texts, booleans and whole numbers. Reads are
 * synchronous and served from a cache that the awaited `open()` fills, since
 * the signed-in user's values are read synchronously by many screens.
 */
export interface Preferences {
  open(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  /** Every key currently stored. */
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw text store a cached preference set writes through to. */
export interface TextStore {
  readAll(): Promise<[string, string][]>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
