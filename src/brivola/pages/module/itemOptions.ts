import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';
import { SubItemsService } from '../../service/SubItemsService';

/** A row's options: asked for, answered with their joined names, or failed (the row says so). */
export type ItemOptionsState =
  { phase: 'loading' } | { phase: 'failed'; error: unknown } | { phase: 'done'; text: string };

interface Entry {
  state: ItemOptionsState;
  settled: Promise<void>;
}

/** How many items past the one asked for get their options asked for too, so a scroll finds them there. */
export const OPTIONS_AHEAD = 12;

/**
 * The options of a module page's items in one language, each asked for
 * once: the page keeps them for its mount and that language (options do not
 * depend on the cart), so an add, an undo, a quantity or a row that the list
 * draws again asks nothing; a new language or a new page asks afresh. Asking
 * for one item also asks for the next `OPTIONS_AHEAD` of the list, so that a
 * scroll reaches rows whose options are already there and draws them at once.
 */
let made = 0;

export class ItemOptions {
  /** Tells this page's and language's options from any other's, for a request keyed on them. */
  readonly id = `options-${++made}`;
  private readonly entries = new Map<ItemModule, Entry>();

  constructor(
    private readonly items: readonly ItemModule[],
    readonly lang: string,
    private readonly load: (itemModuleId: number, lang: string) => Promise<SubItemModule[]>,
  ) {}

  /** What is known of the item's options now, without asking. */
  peek(item: ItemModule): ItemOptionsState {
    return this.entries.get(item)?.state ?? { phase: 'loading' };
  }

  /**
   * Forgets a failed answer of the item, so that the next request asks again;
   * an answer that came, or one on its way, stays.
   */
  forgetFailure(item: ItemModule): void {
    if (this.entries.get(item)?.state.phase === 'failed') this.entries.delete(item);
  }

  /** Asks for the options of the item at `index` and the few after it that nobody asked for yet. */
  request(index: number): Promise<void> {
    const own = this.entryOf(this.items[index]);
    const last = Math.min(this.items.length, index + 1 + OPTIONS_AHEAD);
    for (let i = index + 1; i < last; i += 1) this.entryOf(this.items[i]);
    return own.settled;
  }

  private entryOf(item: ItemModule): Entry {
    const known = this.entries.get(item);
    if (known !== undefined) return known;
    const id = item.id;
    const entry: Entry = { state: { phase: 'loading' }, settled: Promise.resolve() };
    // An item without an id has no options to ask for.
    entry.settled = (id === undefined ? Promise.resolve([]) : this.load(id, this.lang)).then(
      (list) => {
        const text = SubItemsService.getInstance().addSubItemsList(item, list, this.lang);
        entry.state = { phase: 'done', text };
      },
      (error: unknown) => {
        entry.state = { phase: 'failed', error };
      },
    );
    this.entries.set(item, entry);
    return entry;
  }
}
