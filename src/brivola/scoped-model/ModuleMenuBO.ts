import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';

/**
 * Argument of "/module". `countChildren` is the number of child modules the
 * back end counted just before navigating: below 1 opens the module's item
 * list, otherwise a home of its children.
 */
export class ModuleMenuBO {
  constructor(
    readonly moduleMenu: ModuleMenu,
    readonly eatMenu: EatMenu,
    readonly countChildren: number,
  ) {}
}
