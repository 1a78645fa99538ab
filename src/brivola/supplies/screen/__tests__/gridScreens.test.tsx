/*
 * Renders the module, module tiles and favourites screens of a grid venue over fake requests, then
 * checks what they ask for, show and open. Before each test, fresh recorders go into the shared
 * `stubs`, `catalogue` and `items`; a test that needs other answers replaces one before calling
 * `renderScreen`, which passes on whatever the variables hold at that moment. Assertions then read
 * the rendered tree and the recorded calls. The singletons are reset after each test, so no cart,
 * sign-in, language or platform state reaches the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModuleMenu } from '../../../../data_layer/models/moduleMenu/module-menu';
import { RatingStarValue } from '../../../../data_layer/models/ratingStarValue/rating_star_value';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { resetPlatformForTests } from '../../../../platform/registry';
import { AuthService } from '../../../authentication/auth_service';
import {
  fakeRequests,
  installShellPlatform,
  startAuth,
} from '../../../pages/__tests__/shellFixtures';
import { fakeItemRequests } from '../../../pages/module/__tests__/itemFixtures';
import { LangService } from '../../../service/LangService';
import {
  gridStubs,
  gridVenue,
  product,
  renderGrid,
  type GridStubs,
} from '../../__tests__/gridFixtures';
import { EatMenuScreen } from '../EatMenuScreen';
import { FavoriteItemsScreen } from '../FavoriteItemsScreen';
import { ModuleMenuScreen } from '../ModuleMenuScreen';
import { MODULE_MENU_SCREEN_ROUTE, ModuleMenuScreenArgs } from '../openGridScreens';

const venue = gridVenue(['ORDERS']);
const bakery = new ModuleMenu({
  id: 501,
  name: 'Panetteria',
  childrenCount: 0,
  itemModulesSize: 10,
});
/**
 * Has the same `itemModulesSize` as the bakery, so only the children count can give its chip a
 * different number: 3 here against the bakery's 10.
 */
const pantry = new ModuleMenu({ id: 504, name: 'Dispensa', childrenCount: 3, itemModulesSize: 10 });
const MODULES = [bakery, pantry];
const CHILDREN = [
  new ModuleMenu({ id: 5041, name: 'Conserve' }),
  new ModuleMenu({ id: 5042, name: 'Olii' }),
];
/**
 * Awaiting an empty async `act` lets promises that are already resolved run their callbacks, and
 * applies the resulting state updates before the next assertion.
 */
const settle = () => act(async () => {});

let stubs: GridStubs;
let catalogue: ReturnType<typeof fakeRequests>;
let items: ReturnType<typeof fakeItemRequests>;

async function renderScreen(element: () => React.ReactElement) {
  await renderGrid(element, stubs, catalogue, items);
  await settle();
}

beforeEach(async () => {
  stubs = gridStubs();
  // Child modules are keyed by their parent's id, so 504 must stay equal to the id of `pantry`.
  catalogue = fakeRequests({ children: { 504: CHILDREN } });
  items = fakeItemRequests({ items: [product(5001, 'Focaccia'), product(5002, 'Pane')] });
  await installShellPlatform();
  await startAuth(venue, false);
});

afterEach(() => {
  AuthService.resetForTests();
  CartService.resetForTests();
  LangService.resetForTests();
  resetPlatformForTests();
});

/**
 * Returns a component rather than an element, since `renderScreen` takes a function.
 */
const moduleScreen = (moduleMenu: ModuleMenu, title = 'Home') =>
  function Screen() {
    return (
      <ModuleMenuScreen modules={MODULES} title={title} moduleMenu={moduleMenu} eatMenu={venue} />
    );
  };

describe('the module screen of a grid venue', () => {
  it('without children asks once for its items and shows the strip, its name and the product cards', async () => {
    await renderScreen(moduleScreen(bakery));
    // Comparing the whole list makes a repeated request fail as well as a missing one.
    expect(items.calls).toEqual(['items 501 it']);
    expect(catalogue.count('childModules')).toBe(0);
    expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
    // A chip counts a module's children when it has any, else its items.
    expect(screen.getByText('10 Elementi')).toBeOnTheScreen();
    expect(screen.getByText('3 Elementi')).toBeOnTheScreen();
    expect(screen.getAllByTestId('grid-product')).toHaveLength(2);
    expect(screen.getByTestId('cart-button')).toBeOnTheScreen();
  });

  it('with children asks once for them and shows their tiles titled with its own name', async () => {
    await renderScreen(moduleScreen(pantry));
    expect(catalogue.calls.map((c) => [c.what, c.args[0]])).toEqual([['childModules', 504]]);
    expect(items.calls).toEqual([]);
    // The screen was given the title "Home", which a module with children replaces with its own
    // name.
    expect(screen.getByRole('header', { name: 'Dispensa' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('module-tile')).toHaveLength(2);
    expect(stubs.calls).toEqual(['moduleRating 5041', 'moduleRating 5042']);
  });

  it('does nothing for the chip of the module shown, and opens another chip’s module titled with this one’s name', async () => {
    await renderScreen(moduleScreen(bakery));
    fireEvent.press(screen.getByLabelText('Panetteria'));
    // Settling first gives a late navigation time to be recorded, so the empty list means
    // something.
    await settle();
    expect(stubs.opened).toEqual([]);
    fireEvent.press(screen.getByLabelText('Dispensa'));
    await settle();
    // The new title is "Panetteria", the module being left, and not the "Home" this screen was
    // given.
    expect(stubs.opened).toEqual([
      {
        name: MODULE_MENU_SCREEN_ROUTE,
        arg: new ModuleMenuScreenArgs(MODULES, 'Panetteria', pantry, venue),
      },
    ]);
  });

  it('shows a failed items request as its text', async () => {
    // With no items supplied the fake's request fails; it has to be replaced before rendering.
    items = fakeItemRequests({});
    await renderScreen(moduleScreen(bakery));
    expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
  });
});

describe('the module tiles screen', () => {
  it('shows a failed rating in that tile only, and opens a module with the screen’s title and modules', async () => {
    stubs = gridStubs({
      moduleRating: (id) =>
        id === 504
          ? Promise.reject(new Error('Failed to load post'))
          : Promise.resolve(new RatingStarValue({ value: 4.5, raters: 3 })),
    });
    await renderScreen(() => (
      <EatMenuScreen modules={MODULES} title="Tutte le categorie" eatMenu={venue} />
    ));
    // Of the two modules, 504 shows its error in place of a tile, so the single tile left, and
    // pressed below, is the bakery's.
    expect(screen.getAllByTestId('module-tile')).toHaveLength(1);
    expect(screen.getByText(' 4.5 (3 Reviews)')).toBeOnTheScreen();
    expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('module-tile'));
    await settle();
    expect(stubs.opened.map((o) => o.arg)).toEqual([
      new ModuleMenuScreenArgs(MODULES, 'Tutte le categorie', bakery, venue),
    ]);
  });

  it('shows no cart button for a venue without orders', async () => {
    // Sign-in still uses the venue with orders, so the missing button depends on the venue handed
    // to the screen.
    const plain = gridVenue([]);
    await renderScreen(() => <EatMenuScreen modules={MODULES} title="Home" eatMenu={plain} />);
    expect(screen.queryByTestId('cart-button')).toBeNull();
  });
});

describe('the favourites screen', () => {
  it('shows a tile for every favourite it was given, labelled "Favoriti"', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => product(6001 + i));
    await renderScreen(() => (
      <FavoriteItemsScreen favorites={seven} title="Favoriti" eatMenu={venue} />
    ));
    expect(screen.getAllByTestId('grid-product')).toHaveLength(7);
    expect(screen.getByRole('header', { name: 'Favoriti' })).toBeOnTheScreen();
    // One call is recorded for each of the favourites 6001 to 6007; only the number is checked.
    expect(stubs.calls).toHaveLength(7);
  });
});
