/*
 * Type-level checks of the route param list. `npm run typecheck` compiles this
 * file and Jest never runs it: each `@ts-expect-error` line must stay an
 * error, and every other line must stay valid.
 */
import type { ReactElement } from 'react';

import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { ROUTE_GUARDS, type TableRouteBuilders } from '../../app_routes';
import { internalRoute } from '../../internal_routes';
import { TIME_SLOT_ROUTE, type TimeSlotBO } from '../../pages/openTimeSlotPage';
import { SEARCH_ROUTE } from '../../pages/search/openSearch';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { PaymentOKBO } from '../../scoped-model/PaymentOKBO';
import { popUntil, push, pushAndRemoveUntil, pushForResult, replace } from '../navigation';
import { instanceOf } from '../routeBuilder';
import { useCloseWithResult, useReplaceSelf } from '../RouteContext';

export function openingsAreTyped(venue: EatMenu): void {
  push('/cart', venue);
  push('/home', new EatMenuBO(venue, 'explore'));
  push('/finalizeOrder', venue);
  push('/finalizeOrder', new OrderItemBO({ eatMenu: venue }));
  push('/noConnection');
  push('/lidiOk');
  replace('/login', new EatMenuBO(venue));
  pushAndRemoveUntil('/orderOk', 12.5, '/home');
  pushAndRemoveUntil('/paymentOk', new PaymentOKBO(12.5, venue), '__root');
  popUntil('/home');

  // @ts-expect-error a misspelt route name
  push('/hom', new EatMenuBO(venue, 'explore'));
  // @ts-expect-error "/cart" takes the venue itself, not its record
  push('/cart', new EatMenuBO(venue));
  // @ts-expect-error "/home" needs its record
  push('/home');
  // @ts-expect-error "/orderOk" takes the total as a number
  pushAndRemoveUntil('/orderOk', '12.50', '/home');
  // @ts-expect-error a misspelt name to keep
  pushAndRemoveUntil('/orderOk', 12.5, '/hom');
  // @ts-expect-error a misspelt name to go back to
  popUntil('/Home');
  // @ts-expect-error "/login" takes an EatMenuBO
  replace('/login', venue);
  // @ts-expect-error an internal screen's name is checked as well
  push('__serch', undefined);
  // @ts-expect-error and so is its argument
  push(SEARCH_ROUTE, venue);
  // @ts-expect-error a route that takes nothing refuses an argument
  push('/noConnection', venue);
}

export async function resultsAreTyped(slots: TimeSlotBO): Promise<void> {
  const slot: string | undefined = await pushForResult(TIME_SLOT_ROUTE, slots);
  const kept = await pushForResult('/notification', []);
  kept?.map((message) => message.payload);
  // @ts-expect-error the notification centre gives back its messages, not a text
  const text: string | undefined = await pushForResult('/notification', []);
  // @ts-expect-error a misspelt result page
  await pushForResult('/notifications', []);
  void slot;
  void text;
}

export function useReplaceSelfIsTyped(venue: EatMenu): void {
  const replaceSelf = useReplaceSelf();
  replaceSelf('/login', new EatMenuBO(venue));
  // @ts-expect-error a misspelt route name
  replaceSelf('/logn', new EatMenuBO(venue));
  // @ts-expect-error "/login" takes an EatMenuBO
  replaceSelf('/login', venue);
}

export function useClosesAreTyped(): void {
  const closeCart = useCloseWithResult<'/cart'>();
  closeCart(true);
  closeCart();
  // @ts-expect-error the cart gives back true and nothing else
  closeCart('done');
  const closeSlots = useCloseWithResult<typeof TIME_SLOT_ROUTE>();
  closeSlots('2026-06-01 12:30');
  const closePlain = useCloseWithResult();
  closePlain();
  // @ts-expect-error a page that gives back nothing takes no value
  closePlain('value');
  // @ts-expect-error a misspelt result page
  useCloseWithResult<'/cartt'>();
}

/** The builders and guards are typed by the same table as the openings. */
export function buildersAreTyped(page: ReactElement): void {
  const builders: TableRouteBuilders = {
    '/cart': (venue) => (venue.linkId === undefined ? undefined : page),
    '/home': ({ eatMenu }) => (eatMenu.linkId === undefined ? undefined : page),
    // @ts-expect-error "/login" is built from its record, not from the bare venue
    '/login': (venue: EatMenu) => (venue.linkId === undefined ? undefined : page),
  };
  const misreadCart: TableRouteBuilders = {
    // @ts-expect-error "/cart" is given the venue itself, which holds no record
    '/cart': (arg) => (arg.eatMenu.linkId === undefined ? undefined : page),
  };
  const guards: Pick<typeof ROUTE_GUARDS, '/cart' | '/home'> = {
    '/home': instanceOf(EatMenuBO),
    // @ts-expect-error the guard of "/cart" must read a venue, not its record
    '/cart': instanceOf(EatMenuBO),
  };
  // @ts-expect-error every route of the table has its guard
  const missing: typeof ROUTE_GUARDS = { '/cart': instanceOf(EatMenu) };
  void [builders, misreadCart, guards, missing];
}

export function outsideNamesStayUntyped(name: string, arg: unknown): void {
  // What arrives from outside (a message, a web link) goes through the run-time checks.
  internalRoute(name, arg);
}
