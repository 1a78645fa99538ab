/*
 * Renders the product card and its rating tile in the app's navigation stack, with dialog and
 * snack bar hosts, over fake requests. A test that needs other answers replaces `requests` or
 * `items` before it calls `renderRoot`, which reads both when it builds the providers. What
 * happened is then read from three logs, `calls` for ratings, `items.calls` for options and
 * `opened` for screens, and from the cart. Cart, option names and language live in singletons, so
 * they are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderReady } from '../../../../../test/renderReady';
import { Product } from '../../../../data_layer/models/product/product';
import { RatingStarValue } from '../../../../data_layer/models/ratingStarValue/rating_star_value';
import { SubItemModule } from '../../../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../../../data_layer/models/workPerformance/work_performance';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { resetPlatformForTests } from '../../../../platform/registry';
import { DialogHost, resetDialogsForTests } from '../../../component/DialogHost';
import { resetSnackBarsForTests, SnackBarHost } from '../../../component/SnackBarHost';
import { AppStack } from '../../../navigation/AppStack';
import { configureRoutes, pop, stackNames } from '../../../navigation/navigation';
import { ItemModuleBO } from '../../../scoped-model/ItemModuleBO';
import { OperatorBookBO } from '../../../scoped-model/OperatorBookBO';
import { ItemRequestsContext } from '../../../service/itemRequests';
import { LangService } from '../../../service/LangService';
import { SubItemsService } from '../../../service/SubItemsService';
import {
  fakeRequests,
  installShellPlatform,
  venueWith,
  withShell,
} from '../../../pages/__tests__/shellFixtures';
import { fakeItemRequests } from '../../../pages/module/__tests__/itemFixtures';
import { ITEM_MODULE_ROUTE, ItemModuleScreenArgs } from '../../screen/openItemModule';
import { GridProduct, GridProductTile } from '../GridProduct';
import { ProductCardRequestsContext, type ProductCardRequests } from '../productCardRequests';

const orders = venueWith(['ORDERS'], { layout: 'grid' });
const both = venueWith(['ORDERS', 'APPOINTMENTS'], { layout: 'grid' });
/**
 * No bookable flag is set: the numeric price alone is enough for the add button. The comma form is
 * deliberate too, as the card shows it as 3.50.
 */
const focaccia = new Product({ id: 5001, name: 'Focaccia genovese', price: '3,50' });

let calls: string[];
/** The arguments of the screens opened (the resolver is asked more than once per opening). */
let opened: unknown[];
let requests: ProductCardRequests;

let items: ReturnType<typeof fakeItemRequests>;

function stubRequests(overrides: Partial<ProductCardRequests> = {}): ProductCardRequests {
  // The overrides are spread last, so a test's own `itemRating` replaces this one and then logs
  // nothing in `calls`.
  return {
    itemRating: (id) => {
      calls.push(`rating ${id}`);
      return Promise.resolve(new RatingStarValue({ value: 4.5, raters: 3 }));
    },
    ...overrides,
  };
}

/** The card as the root of a stack whose item screen and booking route only record their argument. */
async function renderRoot(root: () => React.ReactElement): Promise<void> {
  configureRoutes((name, arg) => {
    if (name !== ITEM_MODULE_ROUTE && name !== '/booking') return undefined;
    // `includes` compares objects by identity: repeated resolver calls for one opening bring the
    // same argument and count once, while a later opening brings a new one. The length of `opened`
    // is therefore the number of openings.
    if (!opened.includes(arg)) opened.push(arg);
    return <Text>{name}</Text>;
  });
  await renderReady(
    withShell(
      <ItemRequestsContext.Provider value={items.requests}>
        <ProductCardRequestsContext.Provider value={requests}>
          <AppStack root={root} routeNames={[ITEM_MODULE_ROUTE, '/booking']} />
          <DialogHost />
          <SnackBarHost />
        </ProductCardRequestsContext.Provider>
      </ItemRequestsContext.Provider>,
      fakeRequests().requests,
    ),
  );
}

/**
 * The business object is created once outside the component, so every render of the root passes
 * the same one and a test can check by identity that it reached the opened screen.
 */
const card = (bo: ItemModuleBO) =>
  function Card() {
    return (
      <View>
        <GridProduct itemModuleBO={bo} />
      </View>
    );
  };
/**
 * An empty async `act` lets promises that are already resolved run their callbacks and React apply
 * the resulting state before the next expectation.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  calls = [];
  opened = [];
  requests = stubRequests();
  // Only product 5001 has option names here; a test that opens or configures something else has to
  // bring its own `items`.
  items = fakeItemRequests({ subItems: { 5001: [new SubItemModule({ name: 'Olio' })] } });
  await installShellPlatform();
});

afterEach(() => {
  // The hosts may still be mounted at this point, so the resets that change what they show run
  // inside `act`.
  act(() => {
    resetSnackBarsForTests();
    resetDialogsForTests();
  });
  // `focaccia` is shared by the tests, so a cart left filled would spoil the next count of it.
  CartService.resetForTests();
  SubItemsService.resetForTests();
  LangService.resetForTests();
  resetPlatformForTests();
});

describe('the product card', () => {
  it('shows price, name and the rating in the number form of the system', async () => {
    await renderRoot(card(new ItemModuleBO(focaccia, 'Panetteria', orders, 4, 3)));
    expect(screen.getByText('€ 3.50')).toBeOnTheScreen();
    expect(screen.getByText('Focaccia genovese')).toBeOnTheScreen();
    expect(screen.getByText(' 4.0 (3 Reviews)')).toBeOnTheScreen();
  });

  it('without a numeric price or the bookable flag shows "€ 0.00" and no add button', async () => {
    // Both ways of being bookable are absent here, a price that reads as a number and the flag.
    const biscotti = new Product({ id: 5004, name: 'Biscotti', price: 'su richiesta' });
    await renderRoot(card(new ItemModuleBO(biscotti, 'Dolci', orders, 0, 0)));
    expect(screen.getByText('€ 0.00')).toBeOnTheScreen();
    expect(screen.getByText(' 0.0 (0 Reviews)')).toBeOnTheScreen();
    expect(screen.queryByTestId('grid-product-add')).toBeNull();
  });

  it('adds a plain unit straight to the cart without a handler, with its snack bar', async () => {
    await renderRoot(card(new ItemModuleBO(focaccia, 'Panetteria', orders, 4, 3)));
    fireEvent.press(screen.getByTestId('grid-product-add'));
    await settle();
    expect(CartService.getInstance().count(focaccia)).toBe(1);
    expect(screen.getByText('Elemento aggiunto!')).toBeOnTheScreen();
    expect(opened).toEqual([]);
  });

  it('hands the add to the hosting screen’s handler when it has one', async () => {
    const added: unknown[] = [];
    const bo = new ItemModuleBO(focaccia, 'Panetteria', orders, 4, 3);
    await renderRoot(() => (
      <GridProduct itemModuleBO={bo} addToCartHandler={(item) => added.push(item)} />
    ));
    fireEvent.press(screen.getByTestId('grid-product-add'));
    // No `settle` is needed: a plain add reaches the handler within the press itself. The empty
    // cart below shows that the card leaves the adding to the handler.
    expect(added).toEqual([focaccia]);
    expect(CartService.getInstance().countAll()).toBe(0);
  });

  it('with ORDERS and APPOINTMENTS lays the book button over the add button of a service, which opens the booking', async () => {
    const service = new WorkPerformance({
      id: 5101,
      name: 'Corso',
      price: '45,00',
      bookable: true,
    });
    await renderRoot(card(new ItemModuleBO(service, 'Laboratori', both, 5, 1)));
    const corner = within(screen.getByTestId('grid-product-corner'));
    // Drawn last in the same corner, the book button lies on top and takes the taps.
    expect(corner.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'grid-product-add',
      'grid-product-book',
    ]);
    fireEvent.press(screen.getByTestId('grid-product-book'));
    await settle();
    expect(stackNames()).toEqual(['__root', '/booking']);
    expect(opened[0]).toBeInstanceOf(OperatorBookBO);
    expect(opened[0]).toMatchObject({ workPerformance: service, eatMenu: both });
    // The add button lies under the book button, so an empty cart shows that the press booked and
    // did not add as well.
    expect(CartService.getInstance().countAll()).toBe(0);
  });

  it('shows the add button and no book button for a service at a venue without APPOINTMENTS', async () => {
    // Being a service is not enough for the book button; `showBook` of the business object must
    // hold too, and at this venue it does not.
    const service = new WorkPerformance({ id: 5101, name: 'Corso', price: '45,00' });
    await renderRoot(card(new ItemModuleBO(service, 'Laboratori', orders, 5, 1)));
    expect(screen.getByTestId('grid-product-add')).toBeOnTheScreen();
    expect(screen.queryByTestId('grid-product-book')).toBeNull();
  });

  it('fetches the option names at the first detail tap only, and again after a change of language', async () => {
    const bo = new ItemModuleBO(focaccia, 'Panetteria', orders, 4, 3);
    await renderRoot(card(bo));
    // Each tap is made on the card as it stands again after the screen above it closed.
    const tap = () => {
      // An opened screen covers the card, so it is popped first; at the root there is nothing to
      // pop.
      if (stackNames().length > 1) act(() => pop());
      fireEvent.press(screen.getByTestId('grid-product'));
    };
    const first = screen.getByTestId('grid-product');
    fireEvent.press(first);
    // The second press comes while the first is still waiting for the option names. The guard
    // drops it, hence one request and one opening below.
    fireEvent.press(first);
    await settle();
    expect(items.calls).toEqual(['subItems 5001 it']);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toBeInstanceOf(ItemModuleScreenArgs);
    expect((opened[0] as ItemModuleScreenArgs).itemModuleBO).toBe(bo);
    expect(SubItemsService.getInstance().getSubItemsText(focaccia, 'it')).toBe('Olio');
    tap();
    await settle();
    // The names are already held for this language, so the second tap opens the screen without a
    // request.
    expect(items.calls).toEqual(['subItems 5001 it']);
    expect(opened).toHaveLength(2);
    act(() => {
      // Option names are kept per language: those held for "it" do not serve "en", so the next tap
      // has to fetch again.
      LangService.getInstance().selectedLang = 'en';
    });
    tap();
    await settle();
    expect(items.calls).toEqual(['subItems 5001 it', 'subItems 5001 en']);
    expect(opened).toHaveLength(3);
  });

  it('opens nothing when the option names cannot be fetched; the next tap tries again', async () => {
    // With no options listed for 5001 the request fails.
    items = fakeItemRequests({});
    await renderRoot(card(new ItemModuleBO(focaccia, 'Panetteria', orders, 4, 3)));
    fireEvent.press(screen.getByTestId('grid-product'));
    await settle();
    fireEvent.press(screen.getByTestId('grid-product'));
    await settle();
    expect(opened).toEqual([]);
    // Two entries show that the failure stored nothing and that the guard was released, so the
    // second tap reached the request.
    expect(items.calls).toEqual(['subItems 5001 it', 'subItems 5001 it']);
  });

  it('configures a configurable product straight into the cart without a handler, the free option marked, no snack bar', async () => {
    const special = venueWith(['ORDERS', 'CONFIGURABLE_SPECIAL'], { layout: 'grid' });
    // One option is free. Olive is chosen first and takes that place, Funghi is charged.
    const pizza = new Product({
      id: 2009,
      name: 'Pizza bianca',
      price: '7,50',
      configurable: true,
      subItemFreeCount: 1,
    });
    const olive = new SubItemModule({
      id: 1,
      type: 'topping',
      name: 'Olive',
      price: '1,00',
      bookable: true,
    });
    const funghi = new SubItemModule({
      id: 2,
      type: 'topping',
      name: 'Funghi',
      price: '1,50',
      bookable: true,
    });
    items = fakeItemRequests({ configurable: { 2009: [olive, funghi] } });
    await renderRoot(card(new ItemModuleBO(pizza, 'Pizze', special, 0, 0)));
    fireEvent.press(screen.getByTestId('grid-product-add'));
    await settle();
    expect(screen.getByText('Vuoi configurare il tuo ordine?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Olive'));
    fireEvent.press(screen.getByText('Funghi'));
    fireEvent.press(screen.getByText('Procedi'));
    await settle();
    const [entry] = CartService.getInstance().getCartEntries();
    expect(entry.subItemModules.map((o) => [o.name, o.freeCharge])).toEqual([
      ['Olive', true],
      ['Funghi', false],
    ]);
    // 7.50 for the pizza, 0 for the free Olive and 1.50 for Funghi make 9; charging both options
    // would give 10.
    expect(CartService.getInstance().total()).toBe(9);
    // The snack bar belongs to the plain add only; configured options go through `add`, which
    // shows none.
    expect(screen.queryByText('Elemento aggiunto!')).toBeNull();
    expect(items.calls).toEqual(['configurable 2009 it']);
  });
});

describe('the product tile', () => {
  function Grid() {
    // `rebuild` only renders the grid again, while `next` also changes `reloadKey`, turning the
    // tile's request key from `5001|0` into `5001|1`. The second product is a new object at each
    // render, so the test also shows that the id, not the object, decides whether to ask.
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const [reload, next] = useReducer((n: number) => n + 1, 0);
    return (
      <View>
        <Pressable onPress={rebuild} accessibilityRole="button">
          <Text>rebuild</Text>
        </Pressable>
        <Pressable onPress={next} accessibilityRole="button">
          <Text>reload</Text>
        </Pressable>
        {[focaccia, new Product({ id: 5002, name: 'Pane ai cereali', price: '2,80' })].map(
          (item) => (
            <GridProductTile
              key={item.id}
              item={item}
              parentModuleName="Panetteria"
              eatMenu={orders}
              reloadKey={reload}
            />
          ),
        )}
      </View>
    );
  }

  it('asks for its rating once per mount and reload, never at a render', async () => {
    await renderRoot(() => <Grid />);
    await settle();
    expect(screen.getAllByText(' 4.5 (3 Reviews)')).toHaveLength(2);
    fireEvent.press(screen.getByText('rebuild'));
    await settle();
    expect(calls).toEqual(['rating 5001', 'rating 5002']);
    fireEvent.press(screen.getByText('reload'));
    await settle();
    // The reload asks once more for each tile, in the order they stand.
    expect(calls).toEqual(['rating 5001', 'rating 5002', 'rating 5001', 'rating 5002']);
  });

  it('shows the grey card while loading and a failure in the failed tile only', async () => {
    // The promise executor runs as soon as the tile asks for its rating, so `fail` is assigned
    // before the test calls it.
    let fail!: (error: Error) => void;
    requests = stubRequests({
      itemRating: (id) =>
        id === 5001
          ? new Promise((_, reject) => (fail = reject))
          : Promise.resolve(new RatingStarValue({ value: 2, raters: 1 })),
    });
    await renderRoot(() => <Grid />);
    await settle();
    // `getByTestId` throws on more than one match, so this also proves that the other tile has
    // finished loading.
    expect(screen.getByTestId('loading-card')).toBeOnTheScreen();
    await act(async () => fail(new Error('Failed to load post')));
    expect(screen.getByText('Error: Failed to load post')).toBeOnTheScreen();
    expect(screen.getByText('Pane ai cereali')).toBeOnTheScreen();
    expect(screen.getByText(' 2.0 (1 Reviews)')).toBeOnTheScreen();
  });
});
