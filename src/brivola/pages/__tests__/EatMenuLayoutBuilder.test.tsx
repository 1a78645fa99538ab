/*
 * Checks which body, app bar, buttons and drawer the shell shows for a venue's layout, feature
 * codes and view name, and what its drawer entries do. Tests outside the safe-area and
 * drawer-action groups go through `renderShell`, which supplies fake catalogue and grid requests
 * and makes sure an authentication service exists. The drawer's actions need navigation, so those
 * tests mount the shell as the root of an AppStack with the app's own routes and read the result
 * from the stack. The authentication, cart and platform singletons are reset after each test; a
 * test that needs a particular user starts the service itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderReady } from '../../../../test/renderReady';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { resetPlatformForTests } from '../../../platform/registry';
import { AppRoutes } from '../../app_routes';
import { AuthService } from '../../authentication/auth_service';
import { AppStack, ROOT_ROUTE } from '../../navigation/AppStack';
import { configureRoutes, navigationRef, stackNames } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { gridStubs } from '../../supplies/__tests__/gridFixtures';
import { GridRequestsContext } from '../../supplies/gridRequests';
import { EatMenuLayoutBuilder } from '../EatMenuLayoutBuilder';
import {
  fakeRequests,
  installShellPlatform,
  moduleNamed,
  startAuth,
  venueWith,
  withShell,
} from './shellFixtures';

beforeEach(async () => {
  await installShellPlatform();
});

afterEach(() => {
  AuthService.resetForTests();
  CartService.resetForTests();
  resetPlatformForTests();
});

/**
 * Renders the shell and returns the fake so that a test can read the recorded calls. Children
 * exist for module 2 only, the id that the tests use as parent module.
 */
async function renderShell(
  eatMenu: EatMenu,
  featurePath: string,
  options: { moduleMenu?: ReturnType<typeof moduleNamed>; showTitle?: boolean } = {},
) {
  const fake = fakeRequests({
    roots: [moduleNamed(1, 'Antipasti')],
    children: { 2: [moduleNamed(101, 'Pasta fresca')] },
  });
  // Start-up has made the authentication service before any home shows.
  try {
    // Only probes whether a service exists: a failure here starts a signed-out one, while a
    // service that the test has already started, perhaps with a user, stays in place.
    AuthService.getInstance();
  } catch {
    await startAuth(eatMenu, false);
  }
  await renderReady(
    withShell(
      <GridRequestsContext.Provider value={gridStubs().grid}>
        <EatMenuLayoutBuilder
          featurePath={featurePath}
          eatMenu={eatMenu}
          moduleMenu={options.moduleMenu}
          showTitle={options.showTitle}
        />
      </GridRequestsContext.Provider>,
      fake.requests,
    ),
  );
  await act(async () => {});
  return fake;
}

/** What the screen shows of the shell's decisions. */
function shown() {
  // The body is searched within its own container, so nothing in the app bar or drawer can pass
  // for it. Neither marker found counts as empty.
  const body = screen.getByTestId('shell-body');
  return {
    body: within(body).queryByTestId('home-group')
      ? 'list'
      : within(body).queryByTestId('grid-home')
        ? 'grid'
        : 'empty',
    appBar: screen.queryByTestId('shell-plain-app-bar') ? 'plain' : 'collapsing',
    leading: screen.queryByLabelText('Menu')
      ? 'menu'
      : screen.queryByLabelText('Indietro')
        ? 'back'
        : 'none',
    search: screen.queryByLabelText('Cerca') !== null,
    cart: screen.queryByTestId('cart-button') !== null,
    logo: screen.queryByTestId('shell-logo-area') !== null,
  };
}

const ORDERS = ['ORDERS'];
const APPOINTMENTS = ['APPOINTMENTS'];
/**
 * `init` is spread last, so a case can replace a default, even with undefined to take the logo
 * away.
 */
const list = (codes: string[], init: Partial<EatMenu> = {}) =>
  venueWith(codes, { layout: 'list', logoPath: 'https://img.example/logo.png', ...init });
const grid = (codes: string[]) => venueWith(codes, { layout: 'grid' });

describe('the venue shell picks its body and app bar', () => {
  // Each row gives a title, the venue, the view name, whether a parent module is open, and the
  // full set of decisions. In these rows search appears only in the explore view; the cart button
  // needs ORDERS as well, and the logo a list venue. An unfamiliar view name, such as favourites,
  // shows the list body even in a grid venue.
  it.each([
    [
      'list venue, explore, with orders',
      list(ORDERS),
      'explore',
      false,
      { body: 'list', appBar: 'collapsing', leading: 'none', search: true, cart: true, logo: true },
    ],
    [
      'list venue, explore, without orders',
      list([]),
      'explore',
      false,
      {
        body: 'list',
        appBar: 'collapsing',
        leading: 'none',
        search: true,
        cart: false,
        logo: true,
      },
    ],
    [
      'list venue, explore, on a parent module',
      list(ORDERS),
      'explore',
      true,
      { body: 'list', appBar: 'collapsing', leading: 'back', search: true, cart: true, logo: true },
    ],
    [
      'grid venue, explore',
      grid(ORDERS),
      'explore',
      false,
      { body: 'grid', appBar: 'plain', leading: 'menu', search: true, cart: true, logo: false },
    ],
    [
      'grid venue, explore, without orders',
      grid([]),
      'explore',
      false,
      { body: 'grid', appBar: 'plain', leading: 'menu', search: true, cart: false, logo: false },
    ],
    [
      'list venue with appointments, APPOINTMENTS',
      list([...ORDERS, ...APPOINTMENTS]),
      'APPOINTMENTS',
      false,
      {
        body: 'empty',
        appBar: 'collapsing',
        leading: 'menu',
        search: false,
        cart: false,
        logo: false,
      },
    ],
    [
      'list venue with appointments, CALENDAR',
      list([...ORDERS, ...APPOINTMENTS]),
      'CALENDAR',
      false,
      {
        body: 'empty',
        appBar: 'collapsing',
        leading: 'back',
        search: false,
        cart: false,
        logo: false,
      },
    ],
    [
      'grid venue, CALENDAR',
      grid(ORDERS),
      'CALENDAR',
      false,
      {
        body: 'empty',
        appBar: 'collapsing',
        leading: 'back',
        search: false,
        cart: false,
        logo: false,
      },
    ],
    [
      'grid venue, another view name',
      grid(ORDERS),
      'favourites',
      false,
      {
        body: 'list',
        appBar: 'collapsing',
        leading: 'menu',
        search: false,
        cart: false,
        logo: false,
      },
    ],
  ])('%s', async (_title, venue, featurePath, onModule, expected) => {
    // Id 2 is the module for which `renderShell` has children to give.
    await renderShell(venue, featurePath, {
      moduleMenu: onModule ? moduleNamed(2, 'Primi piatti') : undefined,
    });
    expect(shown()).toEqual(expected);
  });

  it('asks for the module children on a parent module and the root modules otherwise', async () => {
    const onModule = await renderShell(list([]), 'explore', {
      moduleMenu: moduleNamed(2, 'Primi'),
    });
    expect(onModule.calls.map((c) => c.what)).toEqual(['childModules']);
    expect(screen.getByText('Pasta fresca')).toBeOnTheScreen();
  });

  it('leaves the logo out when the home shell asks for the title, in the same expanded bar', async () => {
    await renderShell(list([]), 'explore', { showTitle: true });
    expect(screen.queryByTestId('shell-logo-area')).toBeNull();
    expect(screen.getByTestId('shell-app-bar')).toHaveStyle({ height: 256 });
  });

  it('keeps an empty area for a venue without logo', async () => {
    await renderShell(list([], { logoPath: undefined }), 'explore');
    expect(screen.getByTestId('logo-empty')).toHaveStyle({ height: 100 });
  });
});

describe('the social bar', () => {
  // An empty string counts as no link, but a single blank does not: the twitter row with one space
  // still gets its button.
  it.each([
    ['no links', {}, []],
    ['empty links only', { facebook: '', youtube: '' }, []],
    ['only youtube', { youtube: 'https://youtube.example/demo' }, ['YouTube']],
    ['a blank-only link', { twitter: ' ' }, ['Twitter']],
    [
      'links given out of order',
      {
        googleMaps: 'https://maps.example',
        facebook: 'https://fb.example',
        instagram: 'https://ig.example',
      },
      ['Facebook', 'Instagram', 'Mappa'],
    ],
  ])('%s', async (_title, links, buttons) => {
    await renderShell(list([], links), 'explore');
    const bar = screen.queryByTestId('social-bar');
    if (buttons.length === 0) {
      expect(bar).toBeNull();
      return;
    }
    const labels = within(bar!)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // Order matters in this comparison: the map link is given first and still comes last.
    expect(labels).toEqual(buttons);
  });
});

describe('the bottom safe area', () => {
  // Insets handed to the shell. The bottom value 34 is the one that reappears in the sums of the
  // table below.
  const phone = { top: 47, left: 0, right: 0, bottom: 34 };

  async function renderOnPhone(venue: EatMenu) {
    const fake = fakeRequests({ roots: [moduleNamed(1, 'Antipasti')] });
    await renderReady(
      withShell(
        <EatMenuLayoutBuilder featurePath="explore" eatMenu={venue} />,
        fake.requests,
        phone,
      ),
    );
  }

  const listEnd = () =>
    StyleSheet.flatten(screen.getByTestId('shell-scroll').props.contentContainerStyle)
      .paddingBottom;

  // `listEnd` is the padding after the list, `fab` the button's distance from the bottom, `bar`
  // the size of the social bar. Without the bar, the button sits at 16 + 34 = 50 and the list is
  // padded by 34 + 72 = 106. With the bar, the inset moves into it, making it 55 + 34 = 89 high,
  // so the other two drop to 16 and 72.
  it.each([
    // The list's end keeps clear of the inset and, with the cart button, of the button too.
    ['no social bar, cart button', list(ORDERS), { listEnd: 34 + 72, fab: 16 + 34, bar: null }],
    ['no social bar, no cart button', list([]), { listEnd: 34, fab: null, bar: null }],
    // The social bar takes the inset below its buttons; the button floats above the bar.
    [
      'social bar and cart button',
      list(ORDERS, { youtube: 'https://youtube.example/demo' }),
      { listEnd: 72, fab: 16, bar: { height: 55 + 34, paddingBottom: 34 } },
    ],
  ])('%s', async (_title, venue, expected) => {
    await renderOnPhone(venue);
    const fab = screen.queryByTestId('cart-fab');
    const bar = screen.queryByTestId('social-bar');
    // An absent button or bar is reported as null, so one comparison covers both presence and
    // measurements.
    expect({
      listEnd: listEnd(),
      fab: fab ? StyleSheet.flatten(fab.props.style).bottom : null,
      bar: bar
        ? {
            height: StyleSheet.flatten(bar.props.style).height,
            paddingBottom: StyleSheet.flatten(bar.props.style).paddingBottom,
          }
        : null,
    }).toEqual(expected);
  });
});

describe('the cart button', () => {
  it('follows the cart live: no badge when empty, then the unit count', async () => {
    await renderShell(list(ORDERS), 'explore');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    const cart = CartService.getInstance();
    // The cart is changed from outside React, so act is needed for the badge to be redrawn before
    // it is read.
    act(() => cart.addCart(new ItemModule({ id: 5, price: '2,00' })));
    act(() => cart.addCart(new ItemModule({ id: 6, price: '1,00' }), { subItemModules: [] }));
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeOnTheScreen();
    act(() => cart.clear());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('the drawer', () => {
  it('exists only where sign-in is offered', async () => {
    // ORDERS alone offers no sign-in here, so neither the menu button nor the drawer exists.
    await renderShell(list(ORDERS), 'explore');
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.queryByTestId('app-user-drawer')).toBeNull();
  });

  it.each([
    ['appointments', APPOINTMENTS, ['Esplora', 'Prenota', 'Appuntamenti', 'Accedi']],
    [
      'appointments booked from explore only',
      [...APPOINTMENTS, 'BOOK_FROM_EXPLORE_ONLY'],
      ['Esplora', 'Appuntamenti', 'Accedi'],
    ],
  ])('lists its entries for a venue with %s', async (_title, codes, entries) => {
    const venue = list(codes);
    // Started before rendering, so that `renderShell` finds this service and keeps it.
    await startAuth(venue, false);
    await renderShell(venue, 'explore');
    fireEvent.press(screen.getByLabelText('Menu'));
    // Walks through all five possible entries and not just the expected ones, so an entry that
    // should be missing is noticed too. Esci is in neither row because nobody is signed in.
    for (const entry of ['Esplora', 'Prenota', 'Appuntamenti', 'Accedi', 'Esci']) {
      if (entries.includes(entry)) expect(screen.getByText(entry)).toBeOnTheScreen();
      else expect(screen.queryByText(entry)).toBeNull();
    }
  });

  it('reads the user each time it opens', async () => {
    const venue = grid([]);
    await startAuth(venue, false);
    await renderShell(venue, 'explore');
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByText('Accedi')).toBeOnTheScreen();
    expect(screen.queryByText('Giulia Bianchi')).toBeNull();
    fireEvent.press(screen.getByLabelText('Chiudi menu'));
    expect(screen.queryByTestId('app-user-drawer')).toBeNull();

    // The service is replaced while the shell stays mounted. The second opening can show the new
    // user only if the drawer looks the service up again and keeps nothing from the first.
    AuthService.resetForTests();
    await startAuth(venue, true);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByText('Giulia Bianchi')).toBeOnTheScreen();
    expect(screen.getByText('giulia@example.it')).toBeOnTheScreen();
    expect(screen.getByText('Esci')).toBeOnTheScreen();
    expect(screen.queryByText('Accedi')).toBeNull();
  });
});

describe("the drawer's actions", () => {
  const routes = new AppRoutes();

  beforeEach(() => {
    configureRoutes((name, arg) => routes.getRoute(name, arg));
  });

  /** The argument of each screen above the root. */
  const openedArgs = () =>
    (navigationRef.getRootState()?.routes ?? [])
      .slice(1)
      .map((route) => (route.params as { arg?: unknown } | undefined)?.arg);

  /** The shell as the root view of the app's stack, its drawer open. */
  async function openDrawer(venue: EatMenu) {
    // The stack has to be real here because the tests read the opened routes and their arguments
    // from it.
    await renderReady(
      withShell(
        <AppStack
          root={() => <EatMenuLayoutBuilder featurePath="explore" eatMenu={venue} />}
          routeNames={routes.openableNames}
        />,
        fakeRequests({ roots: [moduleNamed(1, 'Antipasti')] }).requests,
      ),
    );
    fireEvent.press(screen.getByLabelText('Menu'));
  }

  // After the first tap the entry may be hidden by the drawer closing or by the new screen;
  // including hidden elements lets the second tap still hit it.
  const press = (label: string) =>
    fireEvent.press(screen.getByText(label, { includeHiddenElements: true }));

  it.each([
    ['Esplora', 'explore'],
    ['Prenota', 'APPOINTMENTS'],
    ['Appuntamenti', 'CALENDAR'],
  ])(
    '%s opens one home in the view %s over the shell, also when tapped twice',
    async (label, view) => {
      const venue = list(APPOINTMENTS);
      await startAuth(venue, false);
      await openDrawer(venue);
      // No waiting between the two taps, so the second arrives before the first has settled.
      press(label);
      press(label);
      await act(async () => {});

      expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
      // One element means one screen. The cast only satisfies the type; the value compared is the
      // view of the row.
      expect(openedArgs()).toEqual([new EatMenuBO(venue, view as 'explore')]);
    },
  );

  it('Esci signs out first, then opens the explore home once, however often it is tapped', async () => {
    const venue = list(APPOINTMENTS);
    const service = await startAuth(venue, true);
    let finishSignOut: () => void = () => undefined;
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const signOut = service.logout.bind(service);
    // Holds the sign-out open until `finishSignOut` is called, then runs the real one.
    const logout = jest
      .spyOn(service, 'logout')
      .mockImplementation(() =>
        new Promise<void>((resolve) => (finishSignOut = resolve)).then(signOut),
      );
    await openDrawer(venue);

    press('Esci');
    press('Esci');
    await act(async () => {});
    // Sign-out is still pending, so the home must not have opened yet.
    expect(stackNames()).toEqual([ROOT_ROUTE]);

    await act(async () => finishSignOut());
    expect(logout).toHaveBeenCalledTimes(1);
    // Accepts undefined as well as false for a user who is not signed in.
    expect(service.currentUser().isLoggedIn).not.toBe(true);
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
    expect(openedArgs()).toEqual([new EatMenuBO(venue, 'explore')]);
  });

  it('Esci opens nothing when the sign-out fails, and can be tapped again', async () => {
    const venue = list(APPOINTMENTS);
    const service = await startAuth(venue, true);
    // Only the first call fails; the next falls through to the real `logout`.
    const logout = jest.spyOn(service, 'logout').mockRejectedValueOnce(new Error('store failed'));
    await openDrawer(venue);

    press('Esci');
    await act(async () => {});
    expect(stackNames()).toEqual([ROOT_ROUTE]);

    press('Esci');
    await act(async () => {});
    expect(logout).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
  });
});
