import type { ItemModule } from '../../models/itemModule/item_module';
import type { SubItemModule } from '../../models/subItemModule/sub_item_module';

/** One line of the cart as its readers see it. */
export class CartEntry {
  constructor(
    /** A time-based UUID for a configured entry; empty for a standard item. */
    readonly key: string,
    readonly itemModule: ItemModule,
    /** The chosen options of a configured entry (the list handed to the add); empty for a standard item. */
    readonly subItemModules: SubItemModule[],
  ) {}

  /** True for an entry added with options: it always stands for one unit. */
  get isConfigured(): boolean {
    return this.key !== '';
  }
}
