import type { ReactElement } from 'react';

import { EatMenu } from '../data_layer/models/eatMenu/eat_menu';
import {
  CartPage,
  LidiStep0,
  LidiStep1,
  LidiStep2,
  LoginPage,
  ModuleMenuPage,
  NotificationPage,
  OrderOk,
  PaymentOk,
  RegisterSuccessPage,
  Step1,
  Step2,
  Step3,
  UserProfilePage,
} from './lazy_screens';
import {
  buildRoute,
  instanceOf,
  noArgument,
  RouteArgumentError,
  type RouteBuilders,
  type RouteGuards,
  satisfying,
} from './navigation/routeBuilder';
import { MyHomePage } from './pages/HomePage';
import { askHomeModulesAhead } from './pages/shell/homeModulesAhead';
import { NoConnectionPage } from './pages/NoConnectionPage';
import { EatMenuBO } from './scoped-model/EatMenuBO';
import { ModuleMenuBO } from './scoped-model/ModuleMenuBO';
import { OperatorBookBO } from './scoped-model/OperatorBookBO';
import { isMessageList } from './scoped-model/NotificationModel';
import { OrderItemBO } from './scoped-model/OrderItemBO';
import { PaymentOKBO } from './scoped-model/PaymentOKBO';
import { UserProfileBO } from './scoped-model/UserProfileBO';
import type { TableRouteArgs, TableRouteName } from './route_args';

/** The builders of the route table, each typed by its route's argument. */
export type TableRouteBuilders = RouteBuilders<TableRouteArgs>;

/** The named routes, in the order `getRoute` compares them. */
export const ROUTE_NAMES = [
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
] as const satisfies readonly TableRouteName[];

/** How each route of the table reads its argument, typed by the same table as the openings. */
export const ROUTE_GUARDS: RouteGuards<TableRouteArgs> = {
  '/finalizeOrderStep1': instanceOf(OrderItemBO),
  '/finalizeOrderStep2': instanceOf(OrderItemBO),
  '/finalizeOrderStep3': instanceOf(OrderItemBO),
  // The cart sends a record holding the venue; a bare venue opens the same step.
  '/finalizeOrder': (route, arg) =>
    arg instanceof EatMenu ? arg : instanceOf(OrderItemBO)(route, arg),
  '/noConnection': noArgument,
  '/notification': satisfying('a list of message maps', isMessageList),
  '/registerOK': instanceOf(UserProfileBO),
  '/paymentOk': instanceOf(PaymentOKBO),
  '/profile': instanceOf(UserProfileBO),
  '/orderOk': satisfying(
    'the order total',
    (arg): arg is number => typeof arg === 'number' && Number.isFinite(arg),
  ),
  '/booking': instanceOf(OperatorBookBO),
  '/module': instanceOf(ModuleMenuBO),
  '/login': instanceOf(EatMenuBO),
  '/cart': instanceOf(EatMenu),
  '/home': instanceOf(EatMenuBO),
  '/finalizeLidiStep0': instanceOf(OrderItemBO),
  '/finalizeLidiStep1': instanceOf(OrderItemBO),
  '/finalizeLidiStep2': instanceOf(OrderItemBO),
  '/editorConfigLidi': instanceOf(OrderItemBO),
  '/editorLidiRule': instanceOf(OrderItemBO),
  '/editorLidiLayout': instanceOf(OrderItemBO),
};

/**
 * The builders of the routes whose screens exist, each given its argument as
 * its guard read it. A name of the table without a builder opens nothing,
 * like a name outside the table: the beach club's staff editors have
 * builders only in a staff build.
 */
const ROUTE_BUILDERS: TableRouteBuilders = {
  '/finalizeOrderStep1': ({ eatMenu, orderItem, dataOpz }) => {
    if (eatMenu === undefined) throw new RouteArgumentError('/finalizeOrderStep1', 'a venue');
    return <Step1 eatMenu={eatMenu} orderItem={orderItem} dataOpz={dataOpz} />;
  },
  '/finalizeOrderStep3': ({ orderItem, images, coupon, dataOpz }) => {
    if (orderItem?.eatMenu === undefined) {
      throw new RouteArgumentError('/finalizeOrderStep3', 'an order with its venue');
    }
    return <Step3 orderItem={orderItem} images={images} coupon={coupon} dataOpz={dataOpz} />;
  },
  '/finalizeOrderStep2': ({ orderItem, dataOpz }) => {
    if (orderItem?.eatMenu === undefined) {
      throw new RouteArgumentError('/finalizeOrderStep2', 'an order with its venue');
    }
    return <Step2 orderItem={orderItem} dataOpz={dataOpz} />;
  },
  '/finalizeOrder': (arg) => {
    if (arg instanceof EatMenu) return <Step1 eatMenu={arg} />;
    const { eatMenu, orderItem } = arg;
    if (eatMenu === undefined) throw new RouteArgumentError('/finalizeOrder', 'a venue');
    return <Step1 eatMenu={eatMenu} orderItem={orderItem} />;
  },
  '/finalizeLidiStep0': ({ eatMenu }) => {
    if (eatMenu === undefined) throw new RouteArgumentError('/finalizeLidiStep0', 'a venue');
    return <LidiStep0 eatMenu={eatMenu} />;
  },
  '/finalizeLidiStep1': ({ eatMenu, orderItem, lidoConfig, lidoRule }) => {
    if (eatMenu === undefined || orderItem === undefined) {
      throw new RouteArgumentError('/finalizeLidiStep1', 'a venue and an order');
    }
    return (
      <LidiStep1
        eatMenu={eatMenu}
        orderItem={orderItem}
        lidoConfig={lidoConfig}
        lidoRule={lidoRule}
      />
    );
  },
  '/finalizeLidiStep2': ({ eatMenu, orderItem, lidoConfig }) => {
    if (eatMenu === undefined || orderItem === undefined) {
      throw new RouteArgumentError('/finalizeLidiStep2', 'a venue and an order');
    }
    return <LidiStep2 eatMenu={eatMenu} orderItem={orderItem} lidoConfig={lidoConfig} />;
  },
  '/noConnection': () => <NoConnectionPage />,
  '/notification': (payloads) => <NotificationPage payloads={payloads} />,
  '/module': ({ moduleMenu, eatMenu, countChildren }) => {
    if (countChildren < 1) return <ModuleMenuPage moduleMenu={moduleMenu} eatMenu={eatMenu} />;
    return <MyHomePage featurePath="explore" eatMenu={eatMenu} moduleMenu={moduleMenu} />;
  },
  '/login': ({ eatMenu }) => <LoginPage eatMenu={eatMenu} />,
  '/registerOK': ({ user, eatMenu }) => <RegisterSuccessPage user={user} eatMenu={eatMenu} />,
  '/paymentOk': ({ amount, eatMenu }) => <PaymentOk amount={amount} eatMenu={eatMenu} />,
  '/orderOk': (total) => <OrderOk total={total} />,
  '/cart': (venue) => <CartPage eatMenu={venue} />,
  '/profile': ({ user, eatMenu }) => <UserProfilePage user={user} eatMenu={eatMenu} />,
  '/booking': ({ workPerformance, eatMenu }) => (
    <MyHomePage featurePath="APPOINTMENTS" eatMenu={eatMenu} wp={workPerformance} />
  ),
  '/home': ({ featurePath, eatMenu }) => (
    <MyHomePage featurePath={featurePath ?? ''} eatMenu={eatMenu} />
  ),
};

/**
 * The beach club's staff editors, in a staff build only: their calls write the
 * venue's configuration and carry no authorisation, so only an export made with
 * EXPO_PUBLIC_STAFF_EDITORS=1 registers their routes. The inlined setting is
 * tested here, at the require, so that the bundler folds the test and leaves the
 * editors' modules out of every other build.
 */
function staffEditorBuilders(): TableRouteBuilders {
  const editors: typeof import('./pages/moduleLidi/pages/editor/editorRoutes') | undefined =
    process.env.EXPO_PUBLIC_STAFF_EDITORS === '1'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./pages/moduleLidi/pages/editor/editorRoutes')
      : undefined;
  return editors?.EDITOR_ROUTE_BUILDERS ?? {};
}

/** The route table: every screen opened by name is built here from its name and one argument record. */
export class AppRoutes {
  constructor(
    private readonly builders: TableRouteBuilders = {
      ...ROUTE_BUILDERS,
      ...staffEditorBuilders(),
    },
  ) {}

  /** The page for `name`, or `undefined` for a name that opens nothing; names are compared whole. */
  getRoute(name: string, arg: unknown): ReactElement | undefined {
    const match = ROUTE_NAMES.find((routeName) => routeName === name);
    if (match === undefined) return undefined;
    return buildRoute(ROUTE_GUARDS, this.builders, match, arg);
  }

  /** Begins what the route's screen asks first, where that can be asked ahead: the home's modules. */
  prepare(name: string, arg: unknown): void {
    if (name === '/home' && arg instanceof EatMenuBO) {
      askHomeModulesAhead(arg.eatMenu, arg.featurePath ?? '');
    }
  }

  /** Every name that has a screen. */
  get openableNames(): TableRouteName[] {
    return ROUTE_NAMES.filter((name) => this.builders[name] !== undefined);
  }
}
