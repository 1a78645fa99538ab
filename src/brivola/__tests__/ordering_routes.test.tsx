/*
 * Checks the real route table for the cart, order, payment and beach club routes: which screen
 * each name builds, which fields of the argument record reach it, and which arguments are refused.
 * One record type serves several steps, so the tables below mainly fix what each step takes from
 * it and what it drops. Elements are inspected without being rendered.
 */
import type { ReactElement } from 'react';

import { Coupon } from '../../data_layer/models/coupon/coupon';
import { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { OrderItem } from '../../data_layer/models/orderItem/order_item';
import { AppRoutes } from '../app_routes';
import { RouteArgumentError } from '../navigation/routeBuilder';
import { CartPage } from '../pages/CartPage';
import { LidoConfig } from '../../data_layer/models/lidoConfig/lido_config';
import { LidoRule } from '../../data_layer/models/lidoRule/lido_rule';
import { LidiStep0 } from '../pages/moduleLidi/pages/LidiStep0';
import { LidiStep1 } from '../pages/moduleLidi/pages/LidiStep1';
import { LidiStep2 } from '../pages/moduleLidi/pages/LidiStep2';
import { OrderOk } from '../pages/order/OrderOk';
import { PaymentOk } from '../pages/order/PaymentOk';
import { Step1 } from '../pages/order/Step1';
import { Step2 } from '../pages/order/Step2';
import { Step3 } from '../pages/order/Step3';
import { EatMenuBO } from '../scoped-model/EatMenuBO';
import { OrderItemBO } from '../scoped-model/OrderItemBO';
import { PaymentOKBO } from '../scoped-model/PaymentOKBO';

const routes = new AppRoutes();
const venue = new EatMenu({ id: 1, name: 'Trattoria Demo' });
/**
 * Has no venue of its own, unlike `venueOrder` below; steps 2 and 3 read the venue from inside the
 * order and refuse this one.
 */
const order = new OrderItem({ firstName: 'Anna' });
const config = new LidoConfig({ id: 1 });
const rule = new LidoRule({ id: 2 });
const venueOrder = new OrderItem({ firstName: 'Anna', eatMenu: venue });

/** The screen a route builds and its inputs. */
function built(name: string, arg: unknown): [unknown, unknown] | undefined {
  // Calling the builder only creates the element, so the type and props can be read without
  // running the screen. A name that opens nothing gives `undefined`.
  const element = routes.getRoute(name, arg) as ReactElement | undefined;
  return element && [element.type, element.props];
}

describe('the ordering routes', () => {
  // Each row holds the name, the argument, the expected screen and the exact props. Where a record
  // carries more than the props list, the row proves that the extra field is dropped:
  // "/finalizeOrder" loses `dataOpz`, while "/finalizeOrderStep1" passes it on.
  it.each([
    ['/cart', venue, CartPage, { eatMenu: venue }],
    // The cart's record holds only the venue; a bare venue opens the same step.
    ['/finalizeOrder', new OrderItemBO({ eatMenu: venue }), Step1, { eatMenu: venue }],
    ['/finalizeOrder', venue, Step1, { eatMenu: venue }],
    [
      '/finalizeOrder',
      new OrderItemBO({ eatMenu: venue, orderItem: order, dataOpz: true }),
      Step1,
      { eatMenu: venue, orderItem: order },
    ],
    // Back from the summary: the date choice travels, the coupon does not.
    [
      '/finalizeOrderStep1',
      new OrderItemBO({
        eatMenu: venue,
        orderItem: order,
        dataOpz: true,
        coupon: new Coupon({ code: 'X10' }),
      }),
      Step1,
      { eatMenu: venue, orderItem: order, dataOpz: true },
    ],
    // The coupon is checked anew on step 2: the record's one is not passed on.
    [
      '/finalizeOrderStep2',
      new OrderItemBO({ orderItem: venueOrder, dataOpz: true, coupon: new Coupon({ code: 'X' }) }),
      Step2,
      { orderItem: venueOrder, dataOpz: true },
    ],
    // The summary takes the photos and the verified coupon as well.
    [
      '/finalizeOrderStep3',
      new OrderItemBO({ orderItem: venueOrder, images: [], coupon: new Coupon({ code: 'X' }) }),
      Step3,
      { orderItem: venueOrder, images: [], coupon: new Coupon({ code: 'X' }) },
    ],
    ['/orderOk', 20, OrderOk, { total: 20 }],
    ['/paymentOk', new PaymentOKBO(12.5, venue), PaymentOk, { amount: 12.5, eatMenu: venue }],
    // Step 0 reads only the venue: every opening starts a new booking.
    [
      '/finalizeLidiStep0',
      new OrderItemBO({ eatMenu: venue, orderItem: order, lidoConfig: config }),
      LidiStep0,
      { eatMenu: venue },
    ],
    [
      '/finalizeLidiStep1',
      new OrderItemBO({ eatMenu: venue, orderItem: order, lidoConfig: config, lidoRule: rule }),
      LidiStep1,
      { eatMenu: venue, orderItem: order, lidoConfig: config, lidoRule: rule },
    ],
    [
      '/finalizeLidiStep2',
      new OrderItemBO({ eatMenu: venue, orderItem: order, lidoConfig: config, lidoRule: rule }),
      LidiStep2,
      { eatMenu: venue, orderItem: order, lidoConfig: config },
    ],
  ])('%s builds its screen from its argument', (name, arg, screen, props) => {
    // The empty fallback leaves `type` undefined when no page is built, so the next check fails
    // with a plain mismatch.
    const [type, inputs] = built(name, arg) ?? [];
    expect(type).toBe(screen);
    // Builders pass optional fields even when the record lacks them. A record with just a venue
    // gives `{ eatMenu, orderItem: undefined }`, which is reduced here to `{ eatMenu }`.
    expect(
      Object.fromEntries(Object.entries(inputs as object).filter(([, v]) => v !== undefined)),
    ).toEqual(props);
  });

  // Some rows have the wrong kind of argument, others the right record with a required field
  // absent. Step 2 refuses a record with a venue but no order, because it looks for the venue
  // inside the order. `NaN` passes a `typeof` test for numbers, so "/orderOk" also needs its
  // finite check. A bare venue is refused by "/finalizeOrderStep1" although "/finalizeOrder"
  // accepts it.
  it.each([
    ['/cart', new EatMenuBO(venue, 'explore')],
    ['/finalizeOrder', new OrderItemBO()],
    ['/finalizeOrderStep1', venue],
    ['/finalizeOrderStep2', new OrderItemBO({ orderItem: order })],
    ['/finalizeOrderStep2', new OrderItemBO({ eatMenu: venue })],
    ['/finalizeOrderStep3', new OrderItemBO({ orderItem: order })],
    ['/orderOk', '20'],
    ['/orderOk', Number.NaN],
    ['/paymentOk', 12.5],
    ['/finalizeLidiStep0', venue],
    ['/finalizeLidiStep1', new OrderItemBO({ eatMenu: venue })],
  ])('%s refuses the argument %p', (name, arg) => {
    // The call is wrapped in a function because the builder throws at once, while the element is
    // being built.
    expect(() => routes.getRoute(name, arg)).toThrow(RouteArgumentError);
  });
});
