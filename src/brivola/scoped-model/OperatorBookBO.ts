import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';

/** The argument of the route "/booking": the service tapped in the catalogue and its venue. */
export class OperatorBookBO {
  constructor(
    readonly workPerformance: WorkPerformance,
    readonly eatMenu: EatMenu,
  ) {}
}
