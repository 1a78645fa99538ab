import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import { EatMenuHelper } from '../../data_layer/service/EatMenuHelper';

/** An item with its context (origin label, venue, average rating), handed to the item screens and their buttons. */
export class ItemModuleBO {
  constructor(
    readonly itemModule: ItemModule,
    /** The origin label: the module's name, "Ricerca", "Favoriti"...; the detail screen shows "Dettagli" without one. */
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
