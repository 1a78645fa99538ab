import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';

/**
 * What the venue shell does with a row picked on the search page. A callback
 * that loads before it opens returns its promise, so the page ignores further
 * taps until it has settled.
 */
export interface SearchCallbacks {
  /** An item was picked: open it above the search page. */
  onItemModule(item: ItemModule): void | Promise<void>;
  /** A child venue (point of sale) was picked: open its home above the search page. */
  onEatMenu(childVenue: EatMenu): void | Promise<void>;
}

/**
 * Argument of the search page: the venue searched, with its child venues, and
 * the shell's callbacks. The callbacks are kept in a private field, off the
 * record's own keys, so the navigation state it travels in holds no function.
 */
export class SearchBO {
  readonly #callbacks: SearchCallbacks;

  constructor(
    readonly eatMenu: EatMenu,
    callbacks: SearchCallbacks,
  ) {
    this.#callbacks = callbacks;
  }

  get callbacks(): SearchCallbacks {
    return this.#callbacks;
  }
}
