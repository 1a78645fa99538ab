/*
 * Opens the item screen on the app's navigation stack, with toast and dialog hosts beside it, and
 * checks what the customer sees against what is sent to the back end. The request stub notes each
 * call as a string and then asks a replaceable function for the answer, so a test can hold, refuse
 * or change it. The login and the answers needed on opening are set up first, then `openScreen` is
 * called, since a signed-in screen requests its reviews at once. Fake timers leave the button's
 * delays to the tests, and the services' shared instances are reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderReady } from '../../../../../test/renderReady';
import { describeInZones, PHONE_ZONES } from '../../../../../test/timeZones';
import { MissingContentError } from '../../../../data_layer/models/common/plain_request';
import { Factory } from '../../../../data_layer/models/factory/factory';
import { Guest } from '../../../../data_layer/models/guest/guest';
import { ItemModuleRating } from '../../../../data_layer/models/itemModuleRating/item_module_rating';
import { Product } from '../../../../data_layer/models/product/product';
import { SubItemModule } from '../../../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../../../data_layer/models/workPerformance/work_performance';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { WireDateTime } from '../../../../data_layer/time/wire_date_time';
import { platform, resetPlatformForTests } from '../../../../platform/registry';
import type { FakeUrlLauncher } from '../../../../platform/urlLauncher/fake';
import { AuthService } from '../../../authentication/auth_service';
import { TarkoAppUserData } from '../../../authentication/tarko_app_user_data';
import { DialogHost, resetDialogsForTests } from '../../../component/DialogHost';
import { ToastHost } from '../../../component/ToastHost';
import { AppRoutes } from '../../../app_routes';
import { AppStack } from '../../../navigation/AppStack';
import { configureRoutes, pop, push, stackNames } from '../../../navigation/navigation';
import { ItemModuleBO } from '../../../scoped-model/ItemModuleBO';
import {
  FavoriteItemsService,
  type FavoriteItemsStateListener,
} from '../../../service/FavoriteItemsService';
import { ItemRequestsContext } from '../../../service/itemRequests';
import { LangService } from '../../../service/LangService';
import { SubItemsService } from '../../../service/SubItemsService';
import {
  fakeRequests,
  installShellPlatform,
  startAuth,
  venueWith,
  withShell,
} from '../../../pages/__tests__/shellFixtures';
import { fakeItemRequests } from '../../../pages/module/__tests__/itemFixtures';
import type { ItemDetailRequests } from '../itemModuleActions';
import { ItemDetailRequestsContext, ItemModuleScreen } from '../ItemModuleScreen';
import { ITEM_MODULE_ROUTE, ItemModuleScreenArgs } from '../openItemModule';

/**
 * ORDERS is the feature that brings the cart, and the factory's email is where the contact
 * button's mail goes.
 */
const venue = venueWith(['ORDERS'], {
  layout: 'grid',
  factory: new Factory({ id: 1, email: 'info@bottega.example' }),
});
/**
 * The price with its comma counts as numeric and is shown with the unit as "3,50 €"; the id 5001
 * turns up in the recorded calls.
 */
const focaccia = new Product({
  id: 5001,
  name: 'Focaccia genovese',
  price: '3,50',
  measureUnit: '€',
});

/**
 * The second review has no guest, no date and an empty comment, so a tile must also draw with
 * nothing to fill those places.
 */
const REVIEWS = [
  new ItemModuleRating({
    id: 1,
    rating: 5,
    comment: 'Croccante',
    visible: true,
    creationDate: WireDateTime.utc(2026, 11, 2, 9, 15),
    guest: new Guest({ id: 30, firstName: 'Luca', lastName: 'Ferri' }),
  }),
  new ItemModuleRating({ id: 2, rating: 4, comment: '', visible: true }),
];

interface Stub {
  requests: ItemDetailRequests;
  /**
   * In the order made, one line a call, with the token and ids as sent; tests compare these lines
   * literally.
   */
  calls: string[];
  /** Answers of the next favourite and save requests; a function runs when the request is made. */
  favorite: () => Promise<boolean>;
  save: () => Promise<ItemModuleRating>;
  reviews: () => Promise<ItemModuleRating[]>;
}

/**
 * The request functions reach through `s` for the answer when they are called. A test can
 * therefore assign `fake.favorite` even after the screen has been given `fake.requests`.
 */
function stub(): Stub {
  const s: Stub = {
    calls: [],
    favorite: () => Promise.resolve(true),
    save: () => Promise.resolve(new ItemModuleRating({ id: 9, rating: 5, visible: true })),
    reviews: () => Promise.resolve(REVIEWS),
    requests: {
      reviews: (token, id) => {
        // Noted before the answer is asked for, so a request that fails or stays pending still
        // leaves its line.
        s.calls.push(`reviews ${token} ${id}`);
        return s.reviews();
      },
      addFavorite: (token, guest, id) => {
        s.calls.push(`add ${token} ${guest} ${id}`);
        return s.favorite();
      },
      removeFavorite: (token, guest, id) => {
        s.calls.push(`remove ${token} ${guest} ${id}`);
        return s.favorite();
      },
      saveReview: (token, guest, id, comment, rating) => {
        // The comment is put in quotes so that leading or trailing spaces show up in the
        // comparison.
        s.calls.push(`save ${token} ${guest.id} ${id} "${comment}" ${rating}`);
        return s.save();
      },
    },
  };
  return s;
}

let fake: Stub;
let launcher: FakeUrlLauncher;

/**
 * Starts the login and stores the token that the requests carry. Tests run it before `openScreen`,
 * because the screen asks for the reviews as it opens.
 */
async function signIn(): Promise<void> {
  await startAuth(venue, true);
  await platform.protectedStore.set(
    TarkoAppUserData.token('DEMOVENUE1'),
    JSON.stringify({ access_token: 'tok-7' }),
  );
}

/** The app's stack with the item screen open above a plain root, and the toast and dialog hosts. */
async function openScreen(bo: ItemModuleBO): Promise<void> {
  const routes = new AppRoutes();
  // The item screen, the login and the booking are answered here, the last two by plain texts, so
  // a test sees where a tap leads without running those pages; other names go to the app's own
  // routes.
  configureRoutes((name, arg) => {
    if (name === ITEM_MODULE_ROUTE)
      return <ItemModuleScreen itemModuleBO={(arg as ItemModuleScreenArgs).itemModuleBO} />;
    if (name === '/login') return <Text>login page</Text>;
    if (name === '/booking') return <Text>booking</Text>;
    return routes.getRoute(name, arg);
  });
  await renderReady(
    withShell(
      <ItemRequestsContext.Provider value={itemRequests.requests}>
        <ItemDetailRequestsContext.Provider value={fake.requests}>
          <AppStack
            root={() => <Text>root</Text>}
            routeNames={[...new Set([...routes.openableNames, '/booking', ITEM_MODULE_ROUTE])]}
          />
          <DialogHost />
          <ToastHost />
        </ItemDetailRequestsContext.Provider>
      </ItemRequestsContext.Provider>,
      fakeRequests().requests,
    ),
  );
  // The push is a separate step above the root, so that closing the screen has something to return
  // to. The empty `act` after it lets the promises of the first load settle.
  act(() => push(ITEM_MODULE_ROUTE, new ItemModuleScreenArgs(bo)));
  await act(async () => {});
}

/**
 * Average 3.5 from 4 raters, which the screen writes as "3.5 (4)". Leaving out the parent gives
 * the title "Dettagli".
 */
const bo = (parent?: string) => new ItemModuleBO(focaccia, parent, venue, 3.5, 4);
/**
 * Lets resolved promises and the renders they cause run, without moving the fake clock.
 */
const settle = () => act(async () => {});
const heart = () => screen.getByTestId('favorite-button');
const isHeartFilled = () => heart().props.accessibilityState.selected as boolean;

let itemRequests: ReturnType<typeof fakeItemRequests>;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The button's animated offset as a number: -60 is out of view, 0 is in place.
 */
const buttonBottom = () => screen.getByTestId('item-button-slot').props.style.bottom as number;

beforeEach(async () => {
  // Before anything is mounted, so the delays of the button are under the tests' control from the
  // start.
  jest.useFakeTimers();
  fake = stub();
  itemRequests = fakeItemRequests({});
  launcher = (await installShellPlatform()).launcher;
  FavoriteItemsService.resetForTests();
  SubItemsService.resetForTests();
});

afterEach(() => {
  // Wrapped in `act`, as clearing dialogs can update a host that is still mounted.
  act(() => resetDialogsForTests());
  AuthService.resetForTests();
  LangService.resetForTests();
  resetPlatformForTests();
  CartService.resetForTests();
  jest.useRealTimers();
});

describe('the add-or-book button', () => {
  it('is out of view for the first 700 ms, then slides in, and adds the item after its spinner', async () => {
    await startAuth(venue, false);
    await openScreen(bo());
    expect(buttonBottom()).toBe(-60);
    // One millisecond short of the delay; the next step reaches 700 and starts the slide, and 400
    // more bring the offset from -60 to 0.
    await wait(699);
    expect(buttonBottom()).toBe(-60);
    await wait(1);
    await wait(400);
    expect(buttonBottom()).toBe(0);
    fireEvent.press(screen.getByText('Aggiungi'));
    expect(screen.getByTestId('item-button-busy')).toBeOnTheScreen();
    // The item lands in the cart after the button's spinner, hence the count is read 400 ms after
    // the tap.
    await wait(400);
    expect(CartService.getInstance().count(focaccia)).toBe(1);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

  it('adds at every tap while the heart’s request holds the screen’s guard', async () => {
    await signIn();
    // Never settles, so the guard stays held for the rest of the test.
    fake.favorite = () => new Promise<boolean>(() => {});
    await openScreen(bo());
    await wait(1100);
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.busy).toBe(true);
    fireEvent.press(screen.getByText('Aggiungi'));
    // Found by its test id this time, which does not depend on the label still being there after
    // the first tap. Both taps count although the heart is still busy.
    fireEvent.press(screen.getByTestId('item-module-button'));
    await wait(400);
    expect(CartService.getInstance().count(focaccia)).toBe(2);
  });

  it('is absent for an item that cannot be added', async () => {
    await startAuth(venue, false);
    // "su richiesta" holds no number, and the venue does take orders, so it is the item that keeps
    // the button away.
    const plain = new Product({ id: 6, name: 'Biscotti', price: 'su richiesta' });
    await openScreen(new ItemModuleBO(plain, 'Dolci', venue, 0, 0));
    expect(screen.queryByTestId('item-button-slot')).toBeNull();
  });

  it('books a service at a venue with APPOINTMENTS in place of the screen', async () => {
    const studio = venueWith(['ORDERS', 'APPOINTMENTS'], { layout: 'grid' });
    await startAuth(studio, false);
    const service = new WorkPerformance({
      id: 5101,
      name: 'Corso',
      price: '45,00',
      bookable: true,
    });
    await openScreen(new ItemModuleBO(service, 'Laboratori', studio, 0, 0));
    await wait(1100);
    fireEvent.press(screen.getByText('Prenota'));
    await settle();
    // The item screen is gone from the stack: the booking took its place rather than lying on top.
    expect(stackNames()).toEqual(['__root', '/booking']);
  });
});

describe('the item detail screen', () => {
  it('shows the title, name, rating, price, cached option names and the reviews, empty parts where a review lacks them', async () => {
    // Cached under the language "it" before the screen opens, so the two names are there to be
    // joined as "Olio, Rosmarino".
    SubItemsService.getInstance().addSubItemsList(
      focaccia,
      [new SubItemModule({ name: 'Olio' }), new SubItemModule({ name: 'Rosmarino' })],
      'it',
    );
    await signIn();
    await openScreen(bo('Panetteria'));
    expect(screen.getByText('Panetteria')).toBeOnTheScreen();
    expect(screen.getByText('Focaccia genovese')).toBeOnTheScreen();
    expect(screen.getByText('3.5 (4)')).toBeOnTheScreen();
    expect(screen.getByText('3,50 €')).toBeOnTheScreen();
    expect(screen.getByText('Descrizione')).toBeOnTheScreen();
    expect(screen.getByText('Olio, Rosmarino')).toBeOnTheScreen();
    expect(screen.getAllByTestId('review-tile')).toHaveLength(2);
    expect(screen.getByText('Luca Ferri')).toBeOnTheScreen();
    expect(screen.getByText('2 nov 2026')).toBeOnTheScreen();
    expect(screen.getByText('Aggiungi recensione')).toBeOnTheScreen();
    expect(fake.calls).toEqual(['reviews tok-7 5001']);
  });

  it('shows its progress while the reviews load, and no list when they fail, keeping the review row', async () => {
    await signIn();
    // Keeps the promise's reject function, so the test can look at the spinner first and fail the
    // load when it chooses.
    let fail!: (error: Error) => void;
    fake.reviews = () => new Promise((_, reject) => (fail = reject));
    await openScreen(bo());
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
    await act(async () => fail(new Error('Failed to load post')));
    expect(screen.queryByLabelText('Caricamento')).toBeNull();
    expect(screen.queryAllByTestId('review-tile')).toHaveLength(0);
    expect(screen.getByText('Aggiungi recensione')).toBeOnTheScreen();
  });

  it('without an origin label, option names or a numeric price shows "Dettagli" and neither section', async () => {
    await startAuth(venue, false);
    const plain = new Product({ id: 6, name: 'Biscotti', price: 'su richiesta' });
    await openScreen(new ItemModuleBO(plain, undefined, venue, 4, 1));
    expect(screen.getByText('Dettagli')).toBeOnTheScreen();
    expect(screen.getByText('4.0 (1)')).toBeOnTheScreen();
    expect(screen.queryByText('Descrizione')).toBeNull();
    expect(screen.queryByText('su richiesta')).toBeNull();
  });

  it('signed out shows no review list; the heart toasts and sends nothing; the review row replaces the screen by the login', async () => {
    await startAuth(venue, false);
    await openScreen(bo('Panetteria'));
    expect(screen.queryAllByTestId('review-tile')).toHaveLength(0);
    fireEvent.press(heart());
    expect(screen.getByText('Effettua il login per aggiungere preferiti')).toBeOnTheScreen();
    const toLogin = screen.getByLabelText('Vuoi aggiungere una recensione?');
    // Two taps before anything settles: the guard lets one through, so the login appears once in
    // the stack.
    fireEvent.press(toLogin);
    fireEvent.press(toLogin);
    await settle();
    expect(fake.calls).toEqual([]);
    expect(stackNames()).toEqual(['__root', '/login']);
    expect(screen.getByText('login page')).toBeOnTheScreen();
  });

  it('adds and removes the favourite, telling the service’s listeners, with one request per settled tap', async () => {
    await signIn();
    const heard: string[] = [];
    const listener: FavoriteItemsStateListener = {
      onItemAdded: (item) => heard.push(`+${item.id}`),
      onItemRemoved: (item) => heard.push(`-${item.id}`),
    };
    FavoriteItemsService.getInstance().subscribe(listener);
    let answer!: (ok: boolean) => void;
    fake.favorite = () => new Promise((resolve) => (answer = resolve));
    await openScreen(bo());
    expect(isHeartFilled()).toBe(false);
    // The second tap falls while the first request is pending and must be dropped; three taps in
    // this test thus make two requests.
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.busy).toBe(true);
    await act(async () => answer(true));
    expect(isHeartFilled()).toBe(true);
    expect(heart().props.accessibilityState.busy).toBe(false);
    fake.favorite = () => Promise.resolve(true);
    fireEvent.press(heart());
    await settle();
    expect(isHeartFilled()).toBe(false);
    expect(fake.calls.filter((c) => !c.startsWith('reviews'))).toEqual([
      'add tok-7 7 5001',
      'remove tok-7 7 5001',
    ]);
    expect(heard).toEqual(['+5001', '-5001']);
  });

  it('keeps the heart as it was, with its toast, when the request fails', async () => {
    await signIn();
    // Set before opening, so the tap is a removal; a heart still filled afterwards shows that the
    // failure changed nothing.
    FavoriteItemsService.getInstance().setFavorites([5001]);
    fake.favorite = () => Promise.reject(new Error('Error while fetching data'));
    await openScreen(bo());
    fireEvent.press(heart());
    await settle();
    expect(isHeartFilled()).toBe(true);
    expect(screen.getByText("Non e' stato possibile effettuare la richiesta")).toBeOnTheScreen();
  });

  // Each row gives the case's name, the answer to the save, the toast expected word for word, and
  // the number of review requests: 1 for the opening, 2 when the new review causes a reload.
  it.each([
    [
      'a visible review reloads the list',
      () => Promise.resolve(new ItemModuleRating({ id: 9, rating: 5, visible: true })),
      'Grazie per il tuo feetback!',
      2,
    ],
    [
      'a hidden review leaves the list',
      () => Promise.resolve(new ItemModuleRating({ id: 9, rating: 5, visible: false })),
      "Grazie, il tuo feedback e' stato registrato",
      1,
    ],
    [
      'a failed save',
      () => Promise.reject(new Error('Error while fetching data')),
      "Non e' stato possibile registrare il tuo feedback",
      1,
    ],
    [
      'a save answered without its record',
      () => Promise.reject(new MissingContentError()),
      'Errore, per favore riprovare',
      1,
    ],
  ])('thanks or fails with its own text: %s', async (_case, save, text, reviewRequests) => {
    await signIn();
    fake.save = save;
    await openScreen(bo());
    fireEvent.press(screen.getByLabelText('Aggiungi recensione'));
    await settle();
    // The dialog's heading is the item's name.
    expect(screen.getAllByText('Focaccia genovese')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Commento...'), ' Buona ');
    fireEvent.press(screen.getByText('INVIA'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // No star was tapped, so the 5 is the dialog's starting value, and the spaces round the
    // comment are sent as typed.
    expect(fake.calls).toContain('save tok-7 7 5001 " Buona " 5');
    expect(fake.calls.filter((c) => c.startsWith('reviews'))).toHaveLength(reviewRequests);
  });

  it('mails the business from the dialog’s contact button, subject encoded', async () => {
    await signIn();
    await openScreen(bo());
    fireEvent.press(screen.getByLabelText('Aggiungi recensione'));
    await settle();
    fireEvent.press(screen.getByLabelText('2 stelle'));
    fireEvent.press(screen.getByText('Vuoi contattarci?'));
    await settle();
    // The spaces of the subject arrive as %20 and the body stays an empty parameter.
    expect(launcher.opened).toEqual([
      'mailto:info@bottega.example?subject=Feedback%20su%20Focaccia%20genovese&body=',
    ]);
  });

  it('changes nothing when an answer arrives after the screen closed', async () => {
    await signIn();
    let answer!: (ok: boolean) => void;
    fake.favorite = () => new Promise((resolve) => (answer = resolve));
    await openScreen(bo());
    fireEvent.press(heart());
    // Closes the screen with the favourite request unanswered; the refusal sent below then has no
    // screen to show its toast on.
    act(() => pop());
    await settle();
    expect(stackNames()).toEqual(['__root']);
    await act(async () => answer(false));
    expect(screen.queryByText("Non e' stato possibile effettuare la richiesta")).toBeNull();
  });
});

// A venue in Rome: 23:30 UTC on 1 November is already 2 November there (still 1 November in New
// York), and 16:00 UTC on 2 November is still 2 November there (already 3 November in Tokyo).
describeInZones(
  'the review dates of a venue in Rome',
  () => {
    // Rome is one hour ahead of UTC in November, so the two instants are 00:30 and 17:00 on 2
    // November there. Both tiles must therefore show the same day in each phone zone.
    it('are the days of the venue, whatever the phone’s zone', async () => {
      fake.reviews = () =>
        Promise.resolve([
          new ItemModuleRating({
            id: 1,
            visible: true,
            creationDate: WireDateTime.utc(2026, 11, 1, 23, 30),
          }),
          new ItemModuleRating({
            id: 2,
            visible: true,
            creationDate: WireDateTime.utc(2026, 11, 2, 16, 0),
          }),
        ]);
      await signIn();
      await openScreen(bo());
      expect(screen.getAllByText('2 nov 2026')).toHaveLength(2);
    });
  },
  PHONE_ZONES,
);
