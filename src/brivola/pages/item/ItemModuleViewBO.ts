import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { AdvancedImageSource } from '../../common/views/LoadImage';

/** Argument of the item page: the picture the opener made, the item, the origin label and the venue. */
export class ItemModuleViewBO {
  constructor(
    readonly coverImage: AdvancedImageSource | undefined,
    readonly itemModule: ItemModule,
    readonly parentModuleName: string,
    readonly eatMenu: EatMenu,
  ) {}
}
