import { Text } from 'react-native';

import { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { AppRoutes, ROUTE_NAMES } from '../app_routes';
import { RouteArgumentError, type RouteBuilder } from '../navigation/routeBuilder';
import { EatMenuBO } from '../scoped-model/EatMenuBO';
import { OrderItemBO } from '../scoped-model/OrderItemBO';

/**
 * Accepts a bare venue or a record holding one, and puts the text in a single template string so
 * that the element's children can be compared as one string.
 */
const page = (label: string): RouteBuilder<EatMenu | OrderItemBO | EatMenuBO> =>
  function build(arg) {
    const venue = arg instanceof EatMenu ? arg : arg.eatMenu;
    return <Text>{`${label} ${String(venue?.name)}`}</Text>;
  };

const demo = new EatMenu({ id: 1, name: 'Demo' });
const venue = new EatMenuBO(demo, 'explore');
const order = new OrderItemBO({ eatMenu: demo });

describe('AppRoutes', () => {
  const routes = new AppRoutes({
    '/finalizeOrder': page('step 1'),
    '/finalizeOrderStep1': page('step 1 again'),
    '/home': page('home'),
  });

  it.each([
    ['/finalizeOrder', order, 'step 1 Demo'],
    ['/finalizeOrderStep1', order, 'step 1 again Demo'],
    ['/home', venue, 'home Demo'],
  ])('builds %s from its whole name', (name, arg, text) => {
    // The element is inspected without being rendered, so its children are exactly what the
    // builder wrote.
    const element = routes.getRoute(name, arg) as { props: { children: string } } | undefined;
    expect(element?.props.children).toBe(text);
  });

  // '/finalizeOrderStep' extends one name and begins others, so matching by prefix would open
  // something. '/cart' is in the table but has no builder here.
  it.each(['/finalizeOrderStep', '/home/', 'home', '/lidiOk', '/cart', ''])(
    'opens nothing for %p',
    (name) => {
      expect(routes.getRoute(name, venue)).toBeUndefined();
    },
  );

  it('fails clearly for an argument of the wrong kind', () => {
    // A venue is not the EatMenuBO that wraps it, so the guard refuses it before the builder runs.
    expect(() => routes.getRoute('/home', new EatMenu({ id: 1 }))).toThrow(RouteArgumentError);
    expect(() => routes.getRoute('/home', undefined)).toThrow('needs a EatMenuBO as its argument');
  });

  it('lists as openable only the table names that have a screen, in table order', () => {
    // The builders were given with '/finalizeOrder' first; the result follows ROUTE_NAMES instead.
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
