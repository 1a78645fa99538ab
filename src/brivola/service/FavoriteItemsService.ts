import { useCallback, useSyncExternalStore } from 'react';

import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import { ObserverList } from '../../lib/observer_list';

/** An observer of single favourite changes. */
export interface FavoriteItemsStateListener {
  onItemAdded(item: ItemModule): void;
  onItemRemoved(item: ItemModule): void;
}

/**
 * Which items the signed-in customer keeps as favourites: a set of item ids
 * in insertion order, with the observers that hear each addition and
 * removal. One per process, empty at first and never persisted; the grid
 * home refills it from the back end.
 */
export class FavoriteItemsService {
  private static singleton: FavoriteItemsService | undefined;

  private readonly listeners = new ObserverList<FavoriteItemsStateListener>();
  private readonly favoriteIds = new Set<number | undefined>();
  /** Bumped at every change of the set, so React readers see a new snapshot. */
  private revision = 0;
  private readonly watchers = new ObserverList<() => void>();

  private constructor() {}

  static getInstance(): FavoriteItemsService {
    FavoriteItemsService.singleton ??= new FavoriteItemsService();
    return FavoriteItemsService.singleton;
  }

  /** A fresh, empty service (tests only). */
  static resetForTests(): void {
    FavoriteItemsService.singleton = undefined;
  }

  /**
   * Appends the listener (twice subscribed, twice called). The returned
   * function removes this one registration, for an effect's clean-up.
   */
  subscribe(listener: FavoriteItemsStateListener): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Removes every registration of the listener; an unknown one changes nothing. */
  dispose(listener: FavoriteItemsStateListener): void {
    this.listeners.dispose(listener);
  }

  /** Replaces the whole set with `ids`, in their order; no listener is told. */
  setFavorites(ids: readonly (number | undefined)[]): void {
    this.favoriteIds.clear();
    for (const id of ids) this.favoriteIds.add(id);
    this.changed();
  }

  hasFavorite(item: ItemModule): boolean {
    return this.favoriteIds.has(item.id);
  }

  /** The ids in insertion order. */
  get ids(): (number | undefined)[] {
    return [...this.favoriteIds];
  }

  /** Adds the item's id, then tells every listener in order, also when it was there already. */
  onItemAdded(item: ItemModule): void {
    this.favoriteIds.add(item.id);
    this.changed();
    this.listeners.notify((listener) => listener.onItemAdded(item));
  }

  /** Removes the item's id, then tells every listener in order, also when it was not there. */
  onItemRemoved(item: ItemModule): void {
    this.favoriteIds.delete(item.id);
    this.changed();
    this.listeners.notify((listener) => listener.onItemRemoved(item));
  }

  /** For React readers: called after every change of the set, `setFavorites` included. */
  watch(onChange: () => void): () => void {
    return this.watchers.subscribe(onChange);
  }

  get version(): number {
    return this.revision;
  }

  private changed(): void {
    this.revision += 1;
    this.watchers.notify((watcher) => watcher());
  }
}

/**
 * Whether the item is a favourite, re-rendering whenever the set changes,
 * so a heart follows a change made by another screen or by the home's reload.
 */
export function useIsFavorite(item: ItemModule): boolean {
  const service = FavoriteItemsService.getInstance();
  const watch = useCallback((onChange: () => void) => service.watch(onChange), [service]);
  useSyncExternalStore(
    watch,
    () => service.version,
    () => service.version,
  );
  return service.hasFavorite(item);
}
