/**
 * The protected store for secrets (tokens, password copies, remembered card
 * data). Reads are synchronous over a cache that `open(keys)` fills with the
 * named keys; the store cannot list its keys, so callers name what they need.
 */
export interface ProtectedStore {
  open(keys: readonly string[]): Promise<void>;
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
