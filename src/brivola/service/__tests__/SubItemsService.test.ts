/*
 * Checks a process-wide cache of an item's option names, joined into one text per item id and
 * language. Adding returns the text to show, which is the stored one when the key already exists,
 * and listeners hear about new entries. The cache is reset before each test because several of
 * them use item 42.
 */
import { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';
import { SubItemsService } from '../SubItemsService';

const options = (...names: string[]) => names.map((name) => new SubItemModule({ name }));
const item42 = new ItemModule({ id: 42 });

beforeEach(() => SubItemsService.resetForTests());

describe('SubItemsService', () => {
  it('joins trimmed names under "<id>_<lang>" and keeps the first text for a key', () => {
    const cache = SubItemsService.getInstance();
    expect(cache.constructKey(item42, 'it')).toBe('42_it');
    expect(cache.hasSubItems(item42, 'it')).toBe(false);
    expect(cache.getSubItemsText(item42, 'it')).toBeUndefined();

    expect(cache.addSubItemsList(item42, options(' Olive ', 'Basilico'), 'it')).toBe(
      'Olive, Basilico',
    );
    // The key is already taken, so the new options are ignored and the caller gets the earlier
    // text back.
    expect(cache.addSubItemsList(item42, options('Pomodoro'), 'it')).toBe('Olive, Basilico');
    expect(cache.getSubItemsText(item42, 'it')).toBe('Olive, Basilico');

    expect(cache.hasSubItems(item42, 'en')).toBe(false);
    expect(cache.addSubItemsList(item42, options('Tomato'), 'en')).toBe('Tomato');
    expect(SubItemsService.getInstance()).toBe(cache);
  });

  it('stores the empty text for an item without options, which counts as present', () => {
    const cache = SubItemsService.getInstance();
    expect(cache.addSubItemsList(item42, [], 'it')).toBe('');
    expect(cache.hasSubItems(item42, 'it')).toBe(true);
    expect(cache.getSubItemsText(item42, 'it')).toBe('');
  });

  it('stores nothing for an item without id, so such items never share an entry', () => {
    const cache = SubItemsService.getInstance();
    const first = new ItemModule({ name: 'A' });
    // Without an id there is no distinct key, and caching would let item B read the text of item
    // A. The joined text is still returned, so the caller has something to show.
    expect(cache.addSubItemsList(first, options('Olive'), 'it')).toBe('Olive');
    expect(cache.hasSubItems(new ItemModule({ name: 'B' }), 'it')).toBe(false);
    expect(cache.addSubItemsList(new ItemModule({ name: 'B' }), options('Salame'), 'it')).toBe(
      'Salame',
    );
  });

  it('tells listeners of new entries only', () => {
    const cache = SubItemsService.getInstance();
    const listener = jest.fn();
    const unsubscribe = cache.subscribe(listener);
    cache.addSubItemsList(item42, options('Olive'), 'it');
    // Same item and language as before, so no entry is made and the listener's count stays at 1.
    cache.addSubItemsList(item42, options('Pomodoro'), 'it');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    cache.addSubItemsList(item42, options('Olive'), 'en');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Italian has its own text; a code without one, such as fr, gets the English message.
  it.each([
    ['it', 'Non sono disponibili ulteriori dettagli'],
    ['en', 'No further details available'],
    ['fr', 'No further details available'],
    ['', 'No further details available'],
  ])('gives the unavailable message for "%s"', (lang, text) => {
    expect(SubItemsService.getInstance().getSubItemsTextUnavailableMessage(lang)).toBe(text);
  });
});
