import { useCallback, useSyncExternalStore } from 'react';

import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import type { SubItemModule } from '../../data_layer/models/subItemModule/sub_item_module';
import { ObserverList } from '../../lib/observer_list';

/**
 * The joined option names of each item per language, kept for the whole run
 * so that the item list, the product card and the item screens ask the back
 * end for an item's options once. The first text stored for a key stays.
 */
export class SubItemsService {
  private static singleton: SubItemsService | undefined;

  private readonly texts = new Map<string, string>();
  private readonly listeners = new ObserverList<() => void>();

  private constructor() {}

  static getInstance(): SubItemsService {
    SubItemsService.singleton ??= new SubItemsService();
    return SubItemsService.singleton;
  }

  /** A fresh, empty cache (tests only). */
  static resetForTests(): void {
    SubItemsService.singleton = undefined;
  }

  /**
   * "42_en" for item 42 in English. An item without an id has no key: two
   * such items would otherwise share one entry and show each other's options.
   */
  constructKey(item: ItemModule, lang: string): string | undefined {
    return item.id === undefined ? undefined : `${item.id}_${lang}`;
  }

  /**
   * The stored text for the item, or, when there is none, the option names
   * trimmed and joined with ", " (empty for no options), stored and returned.
   */
  addSubItemsList(item: ItemModule, subItems: readonly SubItemModule[], lang: string): string {
    const key = this.constructKey(item, lang);
    const stored = key === undefined ? undefined : this.texts.get(key);
    if (stored !== undefined) return stored;
    const text = subItems.map((subItem) => (subItem.name ?? '').trim()).join(', ');
    if (key !== undefined) {
      this.texts.set(key, text);
      this.listeners.notify((listener) => listener());
    }
    return text;
  }

  getSubItemsText(item: ItemModule, lang: string): string | undefined {
    const key = this.constructKey(item, lang);
    return key === undefined ? undefined : this.texts.get(key);
  }

  /** True once a text, even an empty one, is stored for the item in `lang`. */
  hasSubItems(item: ItemModule, lang: string): boolean {
    return this.getSubItemsText(item, lang) !== undefined;
  }

  getSubItemsTextUnavailableMessage(lang: string): string {
    return lang === 'it'
      ? 'Non sono disponibili ulteriori dettagli'
      : 'No further details available';
  }

  /** Called after each new entry; the returned function removes this registration. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/** The stored option names of an item in `lang`, re-rendering when they arrive from another screen. */
export function useSubItemsText(item: ItemModule, lang: string): string | undefined {
  const service = SubItemsService.getInstance();
  const subscribe = useCallback((onChange: () => void) => service.subscribe(onChange), [service]);
  const read = () => service.getSubItemsText(item, lang);
  return useSyncExternalStore(subscribe, read, read);
}
