/*
 * Runs the preference cache over an in-memory text store, checking that values survive a reopen
 * and that unreadable or invalid ones are turned away.
 */
import { CachedPreferences, MemoryTextStore } from '../CachedPreferences';

describe('CachedPreferences', () => {
  it('keeps each value with its type across a reopen', async () => {
    const store = new MemoryTextStore();
    const first = new CachedPreferences(store);
    await first.open();
    await first.setString('name', 'Anna');
    await first.setBool('rememberMe', true);
    await first.setInt('count', 3);

    // This instance starts with an empty cache, so its values can only come from the stored JSON
    // text.
    const second = new CachedPreferences(store);
    await second.open();
    expect([
      second.getString('name'),
      second.getBool('rememberMe'),
      second.getInt('count'),
    ]).toEqual(['Anna', true, 3]);
    expect(second.getString('rememberMe')).toBeUndefined();
    await second.remove('name');
    expect(store.data.has('name')).toBe(false);
  });

  it('ignores values it cannot read and refuses use before open', async () => {
    const store = new MemoryTextStore();
    store.data.set('broken', '{not json');
    const prefs = new CachedPreferences(store);
    // Getters throw synchronously, hence the wrapping function; `setInt` below reports a fraction
    // through a rejected promise instead.
    expect(() => prefs.getString('broken')).toThrow('Preferences are not open');
    await prefs.open();
    expect(prefs.getString('broken')).toBeUndefined();
    await expect(prefs.setInt('n', 1.5)).rejects.toThrow(TypeError);
  });
});
