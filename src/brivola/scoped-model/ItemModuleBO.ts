import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import { EatMenuHelper } from '../../data_layer/service/EatMenuHelper';

/**
 * An item with its context, handed to the item detail screen, the product
 * card and the add-or-book button: its origin label, its venue and, where
 * the opener asked for it, its average rating and number of raters.
 */
export class ItemModuleBO {
  constructor(
    readonly itemModule: ItemModule,
    /** Origin label, the detail screen's title ("Favoriti", "In Evidenza", a module's name...). */
    readonly parentModuleName: string | undefined,
    readonly eatMenu: EatMenu,
    readonly rating?: number,
    readonly raters?: number,
  ) {}

  /** Read at each call, so it follows the venue's features as they are then. */
  get showBook(): boolean {
    return EatMenuHelper.hasAppointmentsFeature(this.eatMenu);
  }

  get showCart(): boolean {
    return EatMenuHelper.hasOrdersFeature(this.eatMenu);
  }
}
