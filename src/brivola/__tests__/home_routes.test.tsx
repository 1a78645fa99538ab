/*
 * Checks which screen the real route table picks for the home, module and booking routes, and how
 * each argument record is turned into that screen's inputs. The elements are inspected without
 * being rendered.
 */
import type { ReactElement } from 'react';

import { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import { AppRoutes } from '../app_routes';
import { RouteArgumentError } from '../navigation/routeBuilder';
import { MyHomePage, type MyHomePageProps } from '../pages/HomePage';
import { ModuleMenuPage } from '../pages/module/ModuleMenuPage';
import { EatMenuBO } from '../scoped-model/EatMenuBO';
import { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { ModuleMenuBO } from '../scoped-model/ModuleMenuBO';
import { OperatorBookBO } from '../scoped-model/OperatorBookBO';

const routes = new AppRoutes();
const venue = new EatMenu({ id: 1, name: 'Trattoria Demo' });
const primi = new ModuleMenu({ id: 2, name: 'Primi piatti' });

/** The home shell's inputs, when the route builds one. */
function homeInputs(element: ReactElement | undefined): MyHomePageProps | undefined {
  // Another screen gives `undefined`, so a wrong choice of page fails the comparison instead of
  // having its props mistaken for the home shell's.
  if (element?.type !== MyHomePage) return undefined;
  return element.props as MyHomePageProps;
}

describe('the home routes', () => {
  it.each([
    ['explore', 'explore'],
    ['the appointment list', 'CALENDAR'],
  ] as const)('"/home" opens the home shell in %s, without module or service', (_t, view) => {
    expect(homeInputs(routes.getRoute('/home', new EatMenuBO(venue, view)))).toEqual({
      featurePath: view,
      eatMenu: venue,
    });
  });

  it('"/module" with children opens a home shell on the module in explore', () => {
    // The count of 2 is what selects the home shell: from 1 child upwards the module opens there.
    expect(homeInputs(routes.getRoute('/module', new ModuleMenuBO(primi, venue, 2)))).toEqual({
      featurePath: 'explore',
      eatMenu: venue,
      moduleMenu: primi,
    });
  });

  it('"/booking" opens the home shell in the booking view with the service preselected', () => {
    const piega = new WorkPerformance({ id: 3002, name: 'Piega' });
    // The record's `workPerformance` arrives under the shell's prop name `wp`.
    expect(homeInputs(routes.getRoute('/booking', new OperatorBookBO(piega, venue)))).toEqual({
      featurePath: 'APPOINTMENTS',
      eatMenu: venue,
      wp: piega,
    });
  });

  // The boundary is `countChildren < 1`, so a negative count is treated like a module without
  // children.
  it.each([0, -1])('"/module" with a count of %i opens the module item list page', (count) => {
    const element = routes.getRoute('/module', new ModuleMenuBO(primi, venue, count));
    expect(element?.type).toBe(ModuleMenuPage);
    expect(element?.props).toEqual({ moduleMenu: primi, eatMenu: venue });
  });

  // Records are told apart by class, not by content: a bare venue is refused by "/home", and an
  // `EatMenuBO` by "/booking" even when its view is "APPOINTMENTS".
  it.each([
    ['/home', new ModuleMenuBO(primi, venue, 2)],
    ['/module', new EatMenuBO(venue, 'explore')],
    ['/home', venue],
    ['/booking', new EatMenuBO(venue, 'APPOINTMENTS')],
  ])('%s refuses an argument of another kind', (name, arg) => {
    expect(() => routes.getRoute(name, arg)).toThrow(RouteArgumentError);
  });
});
