import type { ComponentType } from 'react';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import type { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';
import type { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { CalendarView, EatMenuGridLayout, OperatorsBookView } from '../../lazy_screens';
import { EatMenuView } from '../EatMenuView';
import type { ShellBodyKind } from './shellRules';

/** What the venue shell hands its body. */
export interface ShellBodyProps {
  eatMenu: EatMenu;
  /** The parent module whose children the list home shows. */
  moduleMenu?: ModuleMenu;
  /** The service preselected in the appointment booking view. */
  wp?: WorkPerformance;
  /** Adds one plain unit, or a configured entry when options are given. */
  addToCart(item: ItemModule, subItemModules?: SubItemModule[]): void;
  /** Room a body that scrolls by itself leaves at its end for the cart button. */
  endRoom: number;
}

function GridHome({ eatMenu, addToCart, endRoom }: ShellBodyProps) {
  return <EatMenuGridLayout eatMenu={eatMenu} addToCartItemModule={addToCart} endRoom={endRoom} />;
}

function ListHome({ eatMenu, moduleMenu }: ShellBodyProps) {
  return <EatMenuView eatMenu={eatMenu} moduleMenu={moduleMenu} />;
}

function CalendarBody({ eatMenu }: ShellBodyProps) {
  return <CalendarView eatMenu={eatMenu} />;
}

function AppointmentsBody({ eatMenu, wp }: ShellBodyProps) {
  return <OperatorsBookView wp={wp} eatMenu={eatMenu} />;
}

/**
 * The bodies the shell can show, by kind. Every body but the grid home is
 * plain content inside the shell's one scroll view.
 */
export const SHELL_BODIES: Partial<Record<ShellBodyKind, ComponentType<ShellBodyProps>>> = {
  grid: GridHome,
  list: ListHome,
  appointments: AppointmentsBody,
  calendar: CalendarBody,
};
