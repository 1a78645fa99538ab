import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';

/** The view names of the home route. */
export type FeaturePath = 'explore' | 'APPOINTMENTS' | 'CALENDAR';

/** Argument of "/home" (with a view name) and "/login" (without one). */
export class EatMenuBO {
  constructor(
    readonly eatMenu: EatMenu,
    readonly featurePath?: FeaturePath,
  ) {}
}
