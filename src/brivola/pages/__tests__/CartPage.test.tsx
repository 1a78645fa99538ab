/*
 * Opens the cart route over the cart service and checks the rows, the total and the way onward.
 * Tests fill the cart first, then open the page, and read rows as lists of their texts so that
 * name, count, price and surcharge are compared in one go. The two possible next screens are stubs
 * whose openings are collected in the list that `openCart` returns. The cart service is a
 * singleton, so it is reset before each test, ahead of building the order world.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { Product } from '../../../data_layer/models/product/product';
import { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { resetPlatformForTests } from '../../../platform/registry';
import { pop, pushForResult, stackNames } from '../../navigation/navigation';
import { OrderItemBO } from '../../scoped-model/OrderItemBO';
import { EMPTY_CART_TEXT, PROCEED_TEXT } from '../CartPage';
import { openOrderRoute, orderWorld, type Opened } from '../order/__tests__/orderFixtures';
import { venueWith } from './shellFixtures';

const venue = venueWith(['ORDERS']);
const beachVenue = venueWith(['ORDERS', 'LIDO'], { id: 12, linkId: 'LIDOVENUE1' });
/**
 * The next step for an ordering venue and the one for a venue that also has LIDO.
 */
const STEPS = ['/finalizeOrder', '/finalizeLidiStep0'];

const item = (id: number, name: string, price?: string, headImagePath?: string) =>
  new ItemModule({ id, name, price, headImagePath });
const pizza = () => new Product({ id: 20, name: 'Pizza', price: '6' });
const option = (id: number, price: string, flags: Partial<SubItemModule> = {}) =>
  new SubItemModule({ id, price, ...flags });

/**
 * Looked up on every call and not kept, because the service is reset before each test.
 */
const cart = () => CartService.getInstance();
const rows = () => screen.queryAllByTestId('cart-row');
/**
 * Texts of one row in display order. Only texts whose children are a single string survive the
 * filter, so a line built from several children would go missing here.
 */
const rowTexts = (index: number) =>
  within(rows()[index])
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    // The remove icon draws a glyph of the icon font.
    .filter((text): text is string => typeof text === 'string');

async function openCart(arg = venue): Promise<Opened[]> {
  return openOrderRoute('/cart', arg, { stubs: STEPS });
}

beforeEach(async () => {
  CartService.resetForTests();
  await orderWorld();
});

afterEach(() => resetPlatformForTests());

describe('cart page', () => {
  it('shows only the empty text for an empty cart, without total and proceed bar', async () => {
    await openCart();
    expect(screen.getByText('Carrello')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_CART_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.queryByText(PROCEED_TEXT)).toBeNull();
  });

  it('counts a standard item, prices its line with two decimals and removes it one unit at a time', async () => {
    const fries = item(1, 'Patatine', '4,50', 'https://img.example/fries.jpg');
    for (let i = 0; i < 3; i += 1) cart().addCart(fries);
    await openCart();
    // Three adds of the same item share one row. The comma price 4,50 is read as 4.5, and 3 × 4.5
    // gives 13.50.
    expect(rowTexts(0)).toEqual(['Patatine', '(pz. 3) - € 13.50']);
    const box = screen.getByTestId('cart-head-image');
    expect(within(box).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://img.example/fries.jpg',
    });
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Totale: € 13.50');
    // A picture that fails leaves its box empty.
    act(() => within(box).UNSAFE_getByType(Image).props.onError());
    expect(within(screen.getByTestId('cart-head-image')).UNSAFE_queryByType(Image)).toBeNull();

    fireEvent.press(screen.getByLabelText('Rimuovi Patatine'));
    expect(rowTexts(0)).toEqual(['Patatine', '(pz. 2) - € 9.00']);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Totale: € 9.00');

    fireEvent.press(screen.getByLabelText('Rimuovi Patatine'));
    fireEvent.press(screen.getByLabelText('Rimuovi Patatine'));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(EMPTY_CART_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });

  it('lists configured entries first, each one unit priced without its options, and removes only the one pressed', async () => {
    const water = item(2, 'Acqua', 'gratis');
    // Added first, yet expected last: entries with options are listed before standard items.
    cart().addCart(water);
    // Only option 1 costs extra: the one marked `byDefault` adds nothing, so the surcharge is 1.50
    // and not 3.50. In the third pizza `freeCharge` does the same to a price of 1.
    const toppings = [option(1, '1,5'), option(2, '2', { byDefault: true })];
    cart().addCart(pizza(), { subItemModules: toppings });
    cart().addCart(pizza(), { subItemModules: toppings });
    cart().addCart(pizza(), { subItemModules: [option(3, '1', { freeCharge: true })] });
    await openCart();

    expect(rows().map((_, i) => rowTexts(i))).toEqual([
      ['Pizza', '(pz. 1) - € 6.00', 'Composizione: € 1.50'],
      ['Pizza', '(pz. 1) - € 6.00', 'Composizione: € 1.50'],
      ['Pizza', '(pz. 1) - € 6.00', 'Composizione: € 0.00'],
      // A price that is not a number shows "0.00" and adds nothing.
      ['Acqua', '(pz. 1) - € 0.00'],
    ]);
    expect(screen.queryByTestId('cart-head-image')).toBeNull();
    // Two pizzas at 6 + 1.50, one at 6 + 0 and the water at 0: 15 + 6 + 0 = 21.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Totale: € 21.00');

    // Read before the press, because the first two pizzas look the same on screen and only their
    // keys tell which one was removed.
    const [first, second] = cart().getCartEntries();
    fireEvent.press(within(rows()[0]).getByTestId('cart-remove'));
    expect(rows()).toHaveLength(3);
    expect(
      cart()
        .getCartEntries()
        .map((entry) => entry.key),
    ).not.toContain(first.key);
    expect(
      cart()
        .getCartEntries()
        .map((entry) => entry.key),
    ).toContain(second.key);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Totale: € 13.50');
  });

  it('writes a total of several thousand euros in compact form', async () => {
    const wine = item(3, 'Barolo 1990', '1234,5');
    cart().addCart(wine);
    cart().addCart(wine);
    await openCart();
    expect(rowTexts(0)).toEqual(['Barolo 1990', '(pz. 2) - € 2469.00']);
    // 2 × 1234.5 = 2469, shown as 2.47K in the total while the row keeps the full figure.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Totale: € 2.47K');
  });

  it.each([
    ['an ordering venue', venue, '/finalizeOrder'],
    ['a beach venue', beachVenue, '/finalizeLidiStep0'],
  ])(
    'opens the next step of %s once, with the venue and nothing else',
    async (_title, eatMenu, route) => {
      cart().addCart(item(1, 'Patatine', '4'));
      const opened = await openCart(eatMenu);
      fireEvent.press(screen.getByText(PROCEED_TEXT));
      // The second tap comes before pending work is flushed. Hidden elements are included because
      // the new screen may already cover the cart.
      fireEvent.press(screen.getByTestId('cart-proceed', { includeHiddenElements: true }));
      await act(async () => {});

      expect(stackNames()).toEqual(['__root', '/cart', route]);
      expect(opened).toHaveLength(1);
      expect(opened[0].name).toBe(route);
      expect(opened[0].arg).toEqual(new OrderItemBO({ eatMenu }));
      // `toEqual` overlooks properties that are undefined, so the keys are compared as well.
      expect(Object.keys(opened[0].arg as object)).toEqual(['eatMenu']);

      // Back on the cart, it is unchanged and leads on again.
      act(() => pop());
      await act(async () => {});
      expect(rowTexts(0)).toEqual(['Patatine', '(pz. 1) - € 4.00']);
      fireEvent.press(screen.getByText(PROCEED_TEXT));
      await act(async () => {});
      // Returning to the cart frees the button again, so this press opens the step a second time.
      expect(opened).toHaveLength(2);
    },
  );

  it('gives true to its opener when left by its back arrow', async () => {
    await openCart();
    act(() => pop());
    await act(async () => {});
    let result: unknown;
    // The promise settles only when the cart is left, so it is not awaited here; its value lands
    // in `result`.
    act(() => {
      void pushForResult('/cart', venue).then((value) => (result = value));
    });
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Indietro'));
    await act(async () => {});
    expect(result).toBe(true);
    expect(stackNames()).toEqual(['__root']);
  });
});
