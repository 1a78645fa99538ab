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
import { argOf, RouteArgumentError, type RouteBuilder } from './navigation/routeBuilder';
import { MyHomePage } from './pages/HomePage';
import { NoConnectionPage } from './pages/NoConnectionPage';
import { EatMenuBO } from './scoped-model/EatMenuBO';
import { ModuleMenuBO } from './scoped-model/ModuleMenuBO';
import { OperatorBookBO } from './scoped-model/OperatorBookBO';
import { isMessageList } from './scoped-model/NotificationModel';
import { OrderItemBO } from './scoped-model/OrderItemBO';
import { PaymentOKBO } from './scoped-model/PaymentOKBO';
import { UserProfileBO } from './scoped-model/UserProfileBO';
import type { TableRouteName } from './route_args';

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

/**
 * The builders of the routes whose screens exist. A name of the table
 * without a builder opens nothing, like a name outside the table: the beach
 * club's staff editors have builders only in a staff build.
 */
const ROUTE_BUILDERS: Partial<Record<TableRouteName, RouteBuilder>> = {
  '/finalizeOrderStep1': (arg) => {
    const { eatMenu, orderItem, dataOpz } = argOf('/finalizeOrderStep1', arg, OrderItemBO);
    if (eatMenu === undefined) throw new RouteArgumentError('/finalizeOrderStep1', 'a venue');
    return <Step1 eatMenu={eatMenu} orderItem={orderItem} dataOpz={dataOpz} />;
  },
  '/finalizeOrderStep3': (arg) => {
    const { orderItem, images, coupon, dataOpz } = argOf('/finalizeOrderStep3', arg, OrderItemBO);
    if (orderItem?.eatMenu === undefined) {
      throw new RouteArgumentError('/finalizeOrderStep3', 'an order with its venue');
    }
    return <Step3 orderItem={orderItem} images={images} coupon={coupon} dataOpz={dataOpz} />;
  },
  '/finalizeOrderStep2': (arg) => {
    const { orderItem, dataOpz } = argOf('/finalizeOrderStep2', arg, OrderItemBO);
    if (orderItem?.eatMenu === undefined) {
      throw new RouteArgumentError('/finalizeOrderStep2', 'an order with its venue');
    }
    return <Step2 orderItem={orderItem} dataOpz={dataOpz} />;
  },
  '/finalizeOrder': (arg) => {
    // The cart sends a record holding the venue; a bare venue opens the same step.
    if (arg instanceof EatMenu) return <Step1 eatMenu={arg} />;
    const { eatMenu, orderItem } = argOf('/finalizeOrder', arg, OrderItemBO);
    if (eatMenu === undefined) throw new RouteArgumentError('/finalizeOrder', 'a venue');
    return <Step1 eatMenu={eatMenu} orderItem={orderItem} />;
  },
  '/finalizeLidiStep0': (arg) => {
    const { eatMenu } = argOf('/finalizeLidiStep0', arg, OrderItemBO);
    if (eatMenu === undefined) throw new RouteArgumentError('/finalizeLidiStep0', 'a venue');
    return <LidiStep0 eatMenu={eatMenu} />;
  },
  '/finalizeLidiStep1': (arg) => {
    const { eatMenu, orderItem, lidoConfig, lidoRule } = argOf(
      '/finalizeLidiStep1',
      arg,
      OrderItemBO,
    );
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
  '/finalizeLidiStep2': (arg) => {
    const { eatMenu, orderItem, lidoConfig } = argOf('/finalizeLidiStep2', arg, OrderItemBO);
    if (eatMenu === undefined || orderItem === undefined) {
      throw new RouteArgumentError('/finalizeLidiStep2', 'a venue and an order');
    }
    return <LidiStep2 eatMenu={eatMenu} orderItem={orderItem} lidoConfig={lidoConfig} />;
  },
  '/noConnection': () => <NoConnectionPage />,
  '/notification': (arg) => {
    if (!isMessageList(arg))
      throw new RouteArgumentError('/notification', 'a list of message maps');
    return <NotificationPage payloads={arg} />;
  },
  '/module': (arg) => {
    const { moduleMenu, eatMenu, countChildren } = argOf('/module', arg, ModuleMenuBO);
    if (countChildren < 1) return <ModuleMenuPage moduleMenu={moduleMenu} eatMenu={eatMenu} />;
    return <MyHomePage featurePath="explore" eatMenu={eatMenu} moduleMenu={moduleMenu} />;
  },
  '/login': (arg) => <LoginPage eatMenu={argOf('/login', arg, EatMenuBO).eatMenu} />,
  '/registerOK': (arg) => {
    const { user, eatMenu } = argOf('/registerOK', arg, UserProfileBO);
    return <RegisterSuccessPage user={user} eatMenu={eatMenu} />;
  },
  '/paymentOk': (arg) => {
    const { amount, eatMenu } = argOf('/paymentOk', arg, PaymentOKBO);
    return <PaymentOk amount={amount} eatMenu={eatMenu} />;
  },
  '/orderOk': (arg) => {
    if (typeof arg !== 'number' || !Number.isFinite(arg))
      throw new RouteArgumentError('/orderOk', 'the order total');
    return <OrderOk total={arg} />;
  },
  '/cart': (arg) => <CartPage eatMenu={argOf('/cart', arg, EatMenu)} />,
  '/profile': (arg) => {
    const { user, eatMenu } = argOf('/profile', arg, UserProfileBO);
    return <UserProfilePage user={user} eatMenu={eatMenu} />;
  },
  '/booking': (arg) => {
    const { workPerformance, eatMenu } = argOf('/booking', arg, OperatorBookBO);
    return <MyHomePage featurePath="APPOINTMENTS" eatMenu={eatMenu} wp={workPerformance} />;
  },
  '/home': (arg) => {
    const { featurePath, eatMenu } = argOf('/home', arg, EatMenuBO);
    return <MyHomePage featurePath={featurePath ?? ''} eatMenu={eatMenu} />;
  },
};

/**
 * The beach club's staff editors, in a staff build only: their calls write the
 * venue's configuration and carry no authorisation, so only an export made with
 * EXPO_PUBLIC_STAFF_EDITORS=1 registers their routes. The inlined setting is
 * tested here, at the require, so that the bundler folds the test and leaves the
 * editors' modules out of every other build.
 */
function staffEditorBuilders(): Partial<Record<TableRouteName, RouteBuilder>> {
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
    private readonly builders: Partial<Record<TableRouteName, RouteBuilder>> = {
      ...ROUTE_BUILDERS,
      ...staffEditorBuilders(),
    },
  ) {}

  /** The page for `name`, or `undefined` for a name that opens nothing; names are compared whole. */
  getRoute(name: string, arg: unknown): ReactElement | undefined {
    const match = ROUTE_NAMES.find((routeName) => routeName === name);
    if (match === undefined) return undefined;
    return this.builders[match]?.(arg);
  }

  /** Every name that has a screen. */
  get openableNames(): TableRouteName[] {
    return ROUTE_NAMES.filter((name) => this.builders[name] !== undefined);
  }
}
