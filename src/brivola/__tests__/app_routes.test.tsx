/*
 * Checks name matching and argument checking in the route table, using a small table of test pages
 * in place of the real screens. Each page is built as an element and inspected without rendering.
 */
import { Text } from 'react-native';

import { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { AppRoutes, ROUTE_NAMES } from '../app_routes';
import { argOf, RouteArgumentError, type RouteBuilder } from '../navigation/routeBuilder';
import { EatMenuBO } from '../scoped-model/EatMenuBO';

const page = (label: string): RouteBuilder =>
  function build(arg) {
    // One template string keeps `children` a single string, which the tests compare directly.
    return <Text>{`${label} ${String(argOf(label, arg, EatMenuBO).eatMenu.name)}`}</Text>;
  };

const venue = new EatMenuBO(new EatMenu({ id: 1, name: 'Demo' }), 'explore');

describe('AppRoutes', () => {
  const routes = new AppRoutes({
    '/finalizeOrder': page('step 1'),
    '/finalizeOrderStep1': page('step 1 again'),
    '/home': page('home'),
  });

  // "/finalizeOrder" is a prefix of "/finalizeOrderStep1", so matching by prefix could open the
  // wrong one.
  it.each([
    ['/finalizeOrder', 'step 1 Demo'],
    ['/finalizeOrderStep1', 'step 1 again Demo'],
    ['/home', 'home Demo'],
  ])('builds %s from its whole name', (name, text) => {
    const element = routes.getRoute(name, venue) as { props: { children: string } } | undefined;
    expect(element?.props.children).toBe(text);
  });

  // "/cart" is in the name table but has no builder here; the other names are not in the table at
  // all. Both cases give `undefined`, not an error.
  it.each(['/finalizeOrderStep', '/home/', 'home', '/lidiOk', '/cart', ''])(
    'opens nothing for %p',
    (name) => {
      expect(routes.getRoute(name, venue)).toBeUndefined();
    },
  );

  it('fails clearly for an argument of the wrong kind', () => {
    expect(() => routes.getRoute('/home', new EatMenu({ id: 1 }))).toThrow(RouteArgumentError);
    expect(() => routes.getRoute('/home', undefined)).toThrow('needs a EatMenuBO as its argument');
  });

  it('lists as openable only the table names that have a screen, in table order', () => {
    // The builders above are given in another order; the result follows `ROUTE_NAMES`, so step 1
    // comes first.
    expect(routes.openableNames).toEqual(['/finalizeOrderStep1', '/finalizeOrder', '/home']);
  });

  it('holds its 21 names in their fixed order', () => {
    expect(ROUTE_NAMES).toEqual([
      '/finalizeOrderStep1',
      '/finalizeOrderStep2',
      '/finalizeOrderStep3',
      '/finalizeOrder',
      '/noConnection',
      '/notification',
      '/registerOK',
      '/paymentOk',
      '/profile',
      '/orderOk',
      '/booking',
      '/module',
      '/login',
      '/cart',
      '/home',
      '/finalizeLidiStep0',
      '/finalizeLidiStep1',
      '/finalizeLidiStep2',
      '/editorConfigLidi',
      '/editorLidiRule',
      '/editorLidiLayout',
    ]);
  });
});
