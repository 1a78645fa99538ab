/*
 * Mounts the grid home over stubbed requests and checks what it asks for, what it shows and which
 * screens it opens. Two logs record the requests: `stubs` for the lists and ratings, `catalogue`
 * for the root modules. A test that needs other answers must replace `stubs` before rendering, and
 * the sign-in state is also set up first, because the home sends its requests as soon as it
 * mounts. The services are shared instances, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { resetPlatformForTests } from '../../../platform/registry';
import { signInThroughService } from '../../authentication/__tests__/signInStub';
import { AuthService } from '../../authentication/auth_service';
import { pop } from '../../navigation/navigation';
import {
  fakeRequests,
  installShellPlatform,
  moduleNamed,
  startAuth,
} from '../../pages/__tests__/shellFixtures';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { addToCartItemModule } from '../../service/add_to_cart';
import { FavoriteItemsService } from '../../service/FavoriteItemsService';
import { LangService } from '../../service/LangService';
import { EatMenuGridLayout } from '../EatMenuGridLayout';
import {
  EatMenuScreenArgs,
  FAVORITE_ITEMS_ROUTE,
  FavoriteItemsScreenArgs,
  ModuleMenuScreenArgs,
} from '../screen/openGridScreens';
import { ItemModuleScreenArgs } from '../screen/openItemModule';
import {
  gridStubs,
  gridVenue,
  product,
  renderGrid,
  signInGrid,
  type GridStubs,
} from './gridFixtures';

/**
 * Two modules, so the header button of the root modules reads "Tutti (2)".
 */
const ROOTS = [moduleNamed(501, 'Panetteria'), moduleNamed(502, 'Dolci')];
/**
 * An empty async `act` lets promises that are already resolved deliver their answers and React
 * apply the updates before the next check.
 */
const settle = () => act(async () => {});

/**
 * Made anew before each test, and handed to the home only when it is rendered.
 */
let stubs: GridStubs;
let catalogue: ReturnType<typeof fakeRequests>;

/**
 * Wraps the home in a component without props, bound to one venue, which is the form `renderGrid`
 * takes.
 */
function home(venue: EatMenu) {
  return function Home() {
    return <EatMenuGridLayout eatMenu={venue} addToCartItemModule={addToCartItemModule} />;
  };
}

/** Every request, the root modules' among them, in the order made. */
function requests(): string[] {
  // The second argument of a `rootModules` call is the language, so a call in Italian becomes
  // `roots it`.
  const roots = catalogue.calls.filter((c) => c.what === 'rootModules');
  return [...stubs.calls, ...roots.map((c) => `roots ${String(c.args[1])}`)];
}

/**
 * Starts a new `catalogue` log on each call and returns once the stubbed answers have arrived, so
 * callers can check the screen straight away.
 */
async function renderHome(venue: EatMenu, roots: ModuleMenu[] | undefined = ROOTS) {
  catalogue = fakeRequests({ roots });
  await renderGrid(home(venue), stubs, catalogue);
  await settle();
}

beforeEach(async () => {
  stubs = gridStubs();
  await installShellPlatform();
});

// Sign-in, cart, favourites and language outlive a rendered screen; without the resets one test's
// language or favourites would reach the next.
afterEach(() => {
  AuthService.resetForTests();
  CartService.resetForTests();
  FavoriteItemsService.resetForTests();
  LangService.resetForTests();
  resetPlatformForTests();
});

describe('the grid home of a venue with points of sale', () => {
  it('shows only their grid, requests nothing and ignores language changes', async () => {
    // Two children are enough to make the home take its points-of-sale path.
    const venue = gridVenue(['ORDERS'], {
      children: [
        new EatMenu({ id: 21, name: 'Pasticceria Duomo' }),
        new EatMenu({ id: 22, name: 'Pasticceria Porto' }),
      ],
    });
    await startAuth(venue, false);
    await renderHome(venue);
    expect(screen.getAllByTestId('home-pv-tile')).toHaveLength(2);
    expect(screen.queryByText('Benvenuto')).toBeNull();
    // On an ordinary home this would renew all three lists, and the sign-in below would renew the
    // favourites.
    act(() => {
      LangService.getInstance().selectedLang = 'en';
    });
    await act(() => signInThroughService());
    await settle();
    // Covers both the opening and the two events: an inactive home neither asks at first nor
    // listens afterwards.
    expect(requests()).toEqual([]);
  });
});

describe('the grid home', () => {
  it('asks for the featured items, the favourites and the root modules in this order, then shows the sections', async () => {
    const venue = gridVenue();
    await signInGrid(venue);
    await renderHome(venue);
    // Compared as a whole list, so a list asked for twice on opening would fail here too.
    expect(requests()).toEqual(['featured it', 'favorites it guest 7 tok-7', 'roots it']);
    expect(screen.getByText('Benvenuto')).toBeOnTheScreen();
    expect(screen.getByText('Sezioni Principali')).toBeOnTheScreen();
    // The default stubs return no favourites, so the favourites header has no button and this text
    // can only belong to the root modules.
    expect(screen.getByText('Tutti (2)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('home-category')).toHaveLength(2);
  });

  it('shows a still slide with the venue’s name and no rating without featured items', async () => {
    const venue = gridVenue();
    await startAuth(venue, false);
    await renderHome(venue);
    expect(screen.getByTestId('carousel-page-0')).toBeOnTheScreen();
    expect(screen.getByText('Bottega Griglia')).toBeOnTheScreen();
    expect(screen.getByText(' 0.0 (0 Reviews)')).toBeOnTheScreen();
    // The venue's own slide is not a `FeaturedSlide`, so it can't be pressed and no rating is
    // requested for it.
    expect(screen.queryByTestId('featured-slide')).toBeNull();
  });

  it('opens a featured item’s detail labelled "In Evidenza" with its rating', async () => {
    const focaccia = product(5001, 'Focaccia');
    // Replaces the default stubs, whose featured list is empty; the ratings still come from the
    // defaults.
    stubs = gridStubs({ featured: () => Promise.resolve([focaccia, product(5003)]) });
    const venue = gridVenue();
    await startAuth(venue, false);
    await renderHome(venue);
    expect(screen.getAllByTestId('featured-slide')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('featured-slide')[0]);
    const [detail] = stubs.opened;
    expect(detail.arg).toBeInstanceOf(ItemModuleScreenArgs);
    // The rating of 4 from 2 raters is the one the slide had loaded, which shows that it is handed
    // on to the detail screen.
    expect((detail.arg as ItemModuleScreenArgs).itemModuleBO).toMatchObject({
      itemModule: focaccia,
      parentModuleName: 'In Evidenza',
      rating: 4,
      raters: 2,
    });
  });

  it('opens the module tiles screen from "Tutti (", and a category’s screen titled "Home"', async () => {
    const venue = gridVenue();
    await startAuth(venue, false);
    await renderHome(venue);
    fireEvent.press(screen.getByText('Tutti (2)'));
    await settle();
    // Goes back to the home, so that the second tap is made from there and not with the first
    // screen still open.
    act(() => pop());
    await settle();
    fireEvent.press(screen.getAllByTestId('home-category')[1]);
    await settle();
    // Both screens receive the full list of root modules; the second also gets the tapped one,
    // `ROOTS[1]`.
    expect(stubs.opened.map((o) => o.arg)).toEqual([
      new EatMenuScreenArgs(ROOTS, 'Tutte le categorie', venue),
      new ModuleMenuScreenArgs(ROOTS, 'Home', ROOTS[1], venue),
    ]);
  });
});

describe('the favourites block', () => {
  // The two sides of the four-tile limit: exactly four, and one more, where the tiles stop at four
  // but the count says 5.
  it.each([
    [4, 4],
    [5, 4],
  ])('with %i favourites shows %i tiles and the count of all of them', async (count, tiles) => {
    const favourites = Array.from({ length: count }, (_, i) => product(6001 + i));
    stubs = gridStubs({ favorites: () => Promise.resolve(favourites) });
    const venue = gridVenue();
    await signInGrid(venue);
    await renderHome(venue);
    expect(screen.getAllByTestId('grid-product')).toHaveLength(tiles);
    // The service holds the ids of all favourites, including the fifth, which has no tile.
    expect(FavoriteItemsService.getInstance().ids).toEqual(favourites.map((f) => f.id));
    fireEvent.press(screen.getByText(`Tutti (${count})`));
    await settle();
    // Picks the favourites screen by its route name instead of relying on its place in the log.
    const opened = stubs.opened.find((o) => o.name === FAVORITE_ITEMS_ROUTE);
    expect(opened?.arg).toEqual(new FavoriteItemsScreenArgs(favourites, 'Favoriti', venue));
  });

  it('signed out asks to sign in, which opens the login with the venue alone', async () => {
    const venue = gridVenue();
    await startAuth(venue, false);
    // Puts an id in beforehand, so that the empty list checked below proves that opening the home
    // signed out clears it.
    FavoriteItemsService.getInstance().setFavorites([5001]);
    await renderHome(venue);
    expect(requests()).not.toContain(expect.stringMatching(/^favorites/));
    expect(FavoriteItemsService.getInstance().ids).toEqual([]);
    fireEvent.press(screen.getByText('Effettua il login per aggiungere preferiti'));
    await settle();
    // Exact equality: the login is the only screen opened, and its argument carries nothing beyond
    // the venue.
    expect(stubs.opened).toEqual([{ name: '/login', arg: new EatMenuBO(venue) }]);
  });

  it('signed in without favourites says so', async () => {
    const venue = gridVenue();
    await signInGrid(venue);
    await renderHome(venue);
    // Same empty list as for a signed-out customer; only the sign-in state makes it this note
    // instead of the login button.
    expect(screen.getByText('Non hai ancora aggiunto dei preferiti')).toBeOnTheScreen();
    expect(screen.getByText('Preferiti')).toBeOnTheScreen();
  });

  it('disappears when its request fails, emptying the favourites', async () => {
    stubs = gridStubs({ favorites: () => Promise.reject(new Error('Failed to load post')) });
    const venue = gridVenue();
    await signInGrid(venue);
    // Set before the home opens, so the last check can tell a service that was emptied from one
    // that was never filled.
    FavoriteItemsService.getInstance().setFavorites([5001]);
    await renderHome(venue);
    expect(screen.getByText('Sezioni Principali')).toBeOnTheScreen();
    // The loader reports this failure as having no list, not as a failed request, which would have
    // put an error text and a retry in the block.
    expect(screen.queryByTestId('favorites-block')).toBeNull();
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(FavoriteItemsService.getInstance().hasFavorite(product(5001))).toBe(false);
  });

  it('says so when the root modules cannot be loaded, and "Riprova" asks for them again', async () => {
    const venue = gridVenue();
    await startAuth(venue, false);
    catalogue = fakeRequests({ roots: ROOTS });
    // Keeps the working function, so the replacement can fail first and pass the call on to it
    // later.
    const roots = catalogue.requests.rootModules;
    let fail = true;
    catalogue.requests.rootModules = (id, lang) =>
      fail ? Promise.reject(new Error('500')) : roots(id, lang);
    await renderGrid(home(venue), stubs, catalogue);
    await settle();
    expect(screen.getByTestId('grid-home-failed')).toHaveTextContent(/Error: 500/);
    // The welcome is missing too: without root modules nothing of the page is drawn.
    expect(screen.queryByText('Benvenuto')).toBeNull();

    // Only the answer changes; the home doesn't ask again until "Riprova" is pressed.
    fail = false;
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(screen.queryByTestId('grid-home-failed')).toBeNull();
    expect(screen.getAllByTestId('home-category')).toHaveLength(2);
  });

  it('shows the failed rating of one tile in that tile only', async () => {
    // Both favourites arrive, but the rating fails for 6002 alone.
    stubs = gridStubs({
      favorites: () => Promise.resolve([product(6001), product(6002)]),
      itemRating: (id) =>
        id === 6002
          ? Promise.reject(new Error('Failed to load post'))
          : Promise.resolve({ value: 3, raters: 1 }),
    });
    const venue = gridVenue();
    await signInGrid(venue);
    await renderHome(venue);
    // The tile of 6002 shows its error in place of the product, so one product remains beside one
    // message.
    expect(screen.getAllByTestId('grid-product')).toHaveLength(1);
    expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
  });
});

describe('the grid home’s events', () => {
  it('asks for the favourites again, once, at each login or favourite change', async () => {
    const venue = gridVenue();
    await signInGrid(venue);
    await renderHome(venue);
    // Drops the requests made on opening. The `catalogue` log is not cleared and keeps its first
    // `roots it`.
    stubs.calls.length = 0;
    const item = product(5001);
    // Each event has its own `act`, so the home renders in between and sends a request for each;
    // raised together they could end in a single one.
    await act(() => signInThroughService());
    act(() => FavoriteItemsService.getInstance().onItemAdded(item));
    act(() => FavoriteItemsService.getInstance().onItemRemoved(item));
    await settle();
    // Three events, three favourites requests and no featured one. The single `roots it` is the
    // one from opening the home.
    expect(requests()).toEqual([
      'favorites it guest 7 tok-7',
      'favorites it guest 7 tok-7',
      'favorites it guest 7 tok-7',
      'roots it',
    ]);
  });

  it('on a flag sends the three requests in the new language and shows only the newest answers', async () => {
    // Held open by the test so that the German answer can arrive after the English one.
    const slowFavourites = deferred<ItemModule[]>();
    const answers: Record<string, Promise<ItemModule[]>> = {
      it: Promise.resolve([product(6001, 'Pane')]),
      en: Promise.resolve([product(6001, 'Bread')]),
      de: slowFavourites.promise,
    };
    stubs = gridStubs({ favorites: (lang) => answers[lang] });
    const venue = gridVenue();
    await signInGrid(venue);
    await renderHome(venue);
    stubs.calls.length = 0;
    // The flags unfold from the main one.
    fireEvent.press(screen.getByTestId('fab-main'));
    // German is chosen first and English right after, while the German favourites are still
    // pending.
    fireEvent.press(screen.getByTestId('fab-lang-de'));
    await settle();
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-lang-en'));
    await settle();
    expect(LangService.getInstance().selectedLang).toBe('en');
    // Each tile and slide shown also asks for a rating; those calls are filtered out to leave the
    // lists.
    expect(stubs.calls.filter((call) => !call.startsWith('itemRating'))).toEqual([
      'featured de',
      'favorites de guest 7 tok-7',
      'featured en',
      'favorites en guest 7 tok-7',
    ]);
    // This log was not cleared, so it starts with the Italian request made on opening.
    expect(catalogue.calls.map((c) => c.args[1])).toEqual(['it', 'de', 'en']);
    expect(screen.getByText('Bread')).toBeOnTheScreen();
    // The German favourites answer last: they are no longer asked for, so they change nothing.
    await act(async () => slowFavourites.resolve([product(7001, 'Brot')]));
    expect(screen.queryByText('Brot')).toBeNull();
    // Still the id of the English answer: the late one must not reach the service either, where
    // 7001 would have replaced it.
    expect(FavoriteItemsService.getInstance().ids).toEqual([6001]);
  });

  it('once closed, leaves every listener list and hears nothing more', async () => {
    const venue = gridVenue();
    await signInGrid(venue);
    catalogue = fakeRequests({ roots: ROOTS });
    await renderGrid(home(venue), stubs, catalogue);
    await settle();
    // The spy has to be in place before unmounting, because the cleanup calls `dispose` at that
    // moment.
    const dispose = jest.spyOn(AuthService.getInstance(), 'dispose');
    screen.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    // Cleared after unmounting, so whatever is logged from here on could only come from a listener
    // left behind.
    stubs.calls.length = 0;
    act(() => {
      LangService.getInstance().selectedLang = 'en';
      FavoriteItemsService.getInstance().onItemAdded(product(1));
    });
    await act(() => signInThroughService());
    // A language change, an added favourite and a sign-in have each happened by now, one for every
    // service the home had joined.
    expect(stubs.calls).toEqual([]);
  });
});
