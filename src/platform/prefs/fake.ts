import { CachedPreferences, MemoryTextStore } from './CachedPreferences';

/** Preferences over memory, opened and ready; `store.data` shows what was written. */
export async function createFakePreferences(
  initial: Record<string, string | boolean | number> = {},
): Promise<{ prefs: CachedPreferences; store: MemoryTextStore }> {
  const store = new MemoryTextStore();
  for (const [key, value] of Object.entries(initial)) store.data.set(key, JSON.stringify(value));
  const prefs = new CachedPreferences(store);
  await prefs.open();
  return { prefs, store };
}
