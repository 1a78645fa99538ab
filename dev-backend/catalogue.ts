import { publicView, type Row, type Store } from './store';

/** The three collections that hold catalogue items; ids are unique across them. */
const ITEM_COLLECTIONS = ['itemModules', 'products', 'workPerformances'] as const;
type ItemCollection = (typeof ITEM_COLLECTIONS)[number];

export interface CatalogueItem {
  collection: ItemCollection;
  row: Row;
}

function byPosition(a: CatalogueItem, b: CatalogueItem): number {
  return Number(a.row.position ?? 0) - Number(b.row.position ?? 0);
}

export function allItems(store: Store): CatalogueItem[] {
  return ITEM_COLLECTIONS.flatMap((collection) =>
    store.rows(collection).map((row) => ({ collection, row })),
  );
}

export function findItem(store: Store, id: unknown): CatalogueItem | undefined {
  const wanted = Number(id);
  return allItems(store).find((item) => item.row.id === wanted);
}

/** The venue an item belongs to, through its module. */
function venueIdOfItem(store: Store, item: Row): number | undefined {
  const module = store.byId('moduleMenus', item._moduleMenu);
  return module === undefined ? undefined : (module._eatMenu as number);
}

export function itemsOfVenue(store: Store, venueId: number): CatalogueItem[] {
  return allItems(store).filter((item) => venueIdOfItem(store, item.row) === venueId);
}

/** A HAL answer of mixed items: each kind under its own collection name, every array present. */
export function halItems(items: CatalogueItem[]): Row {
  const embedded: Record<string, Row[]> = {};
  for (const collection of ITEM_COLLECTIONS) {
    embedded[collection] = items
      .filter((item) => item.collection === collection)
      .sort(byPosition)
      .map((item) => publicView(item.row));
  }
  return { _embedded: embedded };
}

/** The id of a reference such as "eatMenus/1" (also as a whole URL) to the named collection. */
export function referencedId(
  reference: string | undefined,
  collection: string,
): number | undefined {
  const match = /(?:^|\/)(\w+)\/(\d+)$/.exec(reference ?? '');
  return match && match[1] === collection ? Number(match[2]) : undefined;
}
