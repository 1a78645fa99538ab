/*
 * Exercises the process-wide set of favourite item ids and its two kinds of observers. Listeners
 * get an event per added or removed item and are told nothing by setFavorites; watchers get a bare
 * call after every change and read the ids themselves. Since the set is shared by the whole
 * process, it is reset before each test.
 */
import { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { FavoriteItemsService, type FavoriteItemsStateListener } from '../FavoriteItemsService';

/**
 * Builds a new object each time, so a match between two calls rests on the id, not on object
 * identity.
 */
const item = (id: number) => new ItemModule({ id, name: `Item ${id}` });

/**
 * Notes each event as name, sign and id, such as "a+7". Observers sharing one array also show the
 * order in which they were called.
 */
function observer(calls: string[], name: string): FavoriteItemsStateListener {
  return {
    onItemAdded: (i) => calls.push(`${name}+${i.id}`),
    onItemRemoved: (i) => calls.push(`${name}-${i.id}`),
  };
}

beforeEach(() => FavoriteItemsService.resetForTests());

describe('FavoriteItemsService', () => {
  it('is one per process and starts empty', () => {
    const service = FavoriteItemsService.getInstance();
    expect(FavoriteItemsService.getInstance()).toBe(service);
    expect(service.ids).toEqual([]);
    expect(service.hasFavorite(item(1))).toBe(false);
  });

  it('setFavorites replaces the whole set in order and tells no listener', () => {
    const service = FavoriteItemsService.getInstance();
    const calls: string[] = [];
    service.subscribe(observer(calls, 'a'));
    service.setFavorites([1, 3]);
    service.setFavorites([3, 5]);
    expect(service.ids).toEqual([3, 5]);
    expect(service.hasFavorite(item(1))).toBe(false);
    expect(service.hasFavorite(new ItemModule({ id: 5, name: 'another record' }))).toBe(true);
    expect(calls).toEqual([]);
  });

  it('adds and removes, telling every listener in order also when the set does not change', () => {
    const service = FavoriteItemsService.getInstance();
    const calls: string[] = [];
    service.subscribe(observer(calls, 'a'));
    service.subscribe(observer(calls, 'b'));
    service.setFavorites([7]);
    // Item 7 is already in the set and item 9 below never was, yet both are announced. The set
    // goes from [7] through [7, 2] to [2].
    service.onItemAdded(item(7));
    service.onItemAdded(item(2));
    service.onItemRemoved(item(9));
    service.onItemRemoved(item(7));
    expect(service.ids).toEqual([2]);
    expect(calls).toEqual(['a+7', 'b+7', 'a+2', 'b+2', 'a-9', 'b-9', 'a-7', 'b-7']);
  });

  it('calls a listener subscribed twice twice; one dispose removes both, an unknown one nothing', () => {
    const service = FavoriteItemsService.getInstance();
    const calls: string[] = [];
    const a = observer(calls, 'a');
    service.subscribe(a);
    service.subscribe(a);
    service.subscribe(observer(calls, 'b'));
    service.onItemAdded(item(1));
    expect(calls).toEqual(['a+1', 'a+1', 'b+1']);
    // Emptied in place, because the observers hold this same array.
    calls.length = 0;
    service.dispose(a);
    service.dispose(observer(calls, 'never registered'));
    service.onItemAdded(item(1));
    expect(calls).toEqual(['b+1']);
  });

  it("subscribe's own clean-up removes only its registration, once", () => {
    const service = FavoriteItemsService.getInstance();
    const calls: string[] = [];
    const a = observer(calls, 'a');
    const first = service.subscribe(a);
    service.subscribe(a);
    first();
    // The second call must do nothing. If it removed by listener, it would take away the other
    // registration of `a`, and no "a-4" would be noted.
    first();
    service.onItemRemoved(item(4));
    expect(calls).toEqual(['a-4']);
  });

  it('tells its React watchers of every change, setFavorites included', () => {
    const service = FavoriteItemsService.getInstance();
    const seen: number[] = [];
    // Records the size at the moment of the call, so 2, 3, 2 also shows that the set is updated
    // before watchers are told. After stop(), emptying the set adds no 0.
    const stop = service.watch(() => seen.push(service.ids.length));
    service.setFavorites([1, 2]);
    service.onItemAdded(item(3));
    service.onItemRemoved(item(1));
    stop();
    service.setFavorites([]);
    expect(seen).toEqual([2, 3, 2]);
  });
});
