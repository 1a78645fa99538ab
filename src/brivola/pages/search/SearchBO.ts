import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';

/** What the venue shell does with a row picked on the search page. */
export interface SearchCallbacks {
  /** An item was picked: open it above the search page. */
  onItemModule(item: ItemModule): void;
  /** A child venue (point of sale) was picked: open its home above the search page. */
  onEatMenu(childVenue: EatMenu): void;
}

/** Argument of the search page: the venue searched, with its child venues, and the shell's callbacks. */
export class SearchBO {
  constructor(
    readonly eatMenu: EatMenu,
    readonly callbacks: SearchCallbacks,
  ) {}
}
