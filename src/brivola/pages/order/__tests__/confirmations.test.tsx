/*
 * Opens the two confirmation routes over a stack like the one a checkout leaves, and checks the
 * stack, the amount shown and the cart. checkoutStack fills the shared cart and builds home, cart
 * and a stubbed step; confirm then puts the confirmation straight on the home. The cart is reset
 * before each test and the platform after it, because both live outside the rendered tree. Stack
 * changes must settle before the expectations read them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { resetPlatformForTests } from '../../../../platform/registry';
import { pop, push, pushAndRemoveUntil, stackNames } from '../../../navigation/navigation';
import type { RouteArgs, RouteName } from '../../../navigation/routeArgs';
import { EatMenuBO } from '../../../scoped-model/EatMenuBO';
import { OrderItemBO } from '../../../scoped-model/OrderItemBO';
import { PaymentOKBO } from '../../../scoped-model/PaymentOKBO';
import { venueWith } from '../../__tests__/shellFixtures';
import { openOrderRoute, orderWorld } from './orderFixtures';

const venue = venueWith(['ORDERS', 'PAYMENTS']);
const cart = () => CartService.getInstance();
/**
 * An empty async act lets pending promises and effects finish, so the next expectation reads the
 * screen as finally drawn.
 */
const settle = () => act(async () => {});

/** Home, cart and step 1, as a checkout leaves them, with two units in the cart. */
async function checkoutStack() {
  cart().addCart(new ItemModule({ id: 1, name: 'Patatine', price: '4' }));
  cart().addCart(new ItemModule({ id: 1, name: 'Patatine', price: '4' }));
  // With asRoot the home replaces the plain root, so it is the lowest entry of the stack. Step 1
  // is a stub, which keeps its own requests and fields out of these tests.
  await openOrderRoute('/home', new EatMenuBO(venue, 'explore'), {
    stubs: ['/finalizeOrder'],
    asRoot: true,
  });
  act(() => void push('/cart', venue));
  act(() => void push('/finalizeOrder', new OrderItemBO({ eatMenu: venue })));
  await settle();
  // Checks the starting point: the tests rely on the cart and the step lying above the home, so
  // that their disappearance can only come from the confirmation.
  expect(stackNames()).toEqual(['/home', '/cart', '/finalizeOrder']);
}

const confirm = async <N extends RouteName>(name: N, arg: RouteArgs[N]) => {
  // Takes entries off until '/home' is on top and then adds the new route, so ['/home', '/cart',
  // '/finalizeOrder'] becomes ['/home', '/orderOk'].
  act(() => pushAndRemoveUntil(name, arg, '/home'));
  await settle();
};

beforeEach(async () => {
  CartService.resetForTests();
  await orderWorld();
});

afterEach(() => resetPlatformForTests());

describe('confirmation pages', () => {
  it.each([
    ['/orderOk', 20, ['Ordine confermato correttamente', 'con pagamento alla consegna'], '€ 20.0'],
    [
      '/paymentOk',
      new PaymentOKBO(12.5, venue),
      ['Ordine e pagamento confermato correttamente'],
      '€ 12.5',
    ],
  ] as const)(
    '%s lies on the home, shows its amount and empties the cart once',
    async (name, arg, lines, amount) => {
      await checkoutStack();
      await confirm(name, arg);

      expect(stackNames()).toEqual(['/home', name]);
      expect(screen.getByText('Riepilogo ordine')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Indietro')).toBeNull();
      for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
      // A whole amount is written with one decimal, so 20 reads "€ 20.0", while the 9.99 of the
      // last test keeps both of its decimals.
      expect(screen.getByTestId('confirmation-amount')).toHaveTextContent(amount);
      expect(cart().countAll()).toBe(0);

      // Emptied when it opened, not at every drawing: what is added now stays.
      act(() => cart().addCart(new ItemModule({ id: 2, name: 'Acqua', price: '1' })));
      await settle();
      expect(cart().countAll()).toBe(1);
      expect(screen.getByTestId('confirmation-amount')).toHaveTextContent(amount);
    },
  );

  it('"/orderOk" goes back to the home below it, by its button or by the system back', async () => {
    await checkoutStack();
    await confirm('/orderOk', 33.3);
    fireEvent.press(screen.getByText('Torna alla home'));
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(cart().countAll()).toBe(0);

    // The cart is filled again so that the final count of 0 proves this second opening emptied it
    // too. Here pop stands for the system back.
    act(() => cart().addCart(new ItemModule({ id: 1, name: 'Patatine', price: '4' })));
    act(() => void push('/cart', venue));
    await confirm('/orderOk', 4);
    act(() => pop());
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(cart().countAll()).toBe(0);
  });

  it('"/paymentOk" opens a fresh home above itself once, and the back of that home returns to it', async () => {
    await checkoutStack();
    await confirm('/paymentOk', new PaymentOKBO(12.5, venue));
    // Two presses come before anything settles. The second finds the button by its test id with
    // hidden elements included, since the new home may already cover it, and the stack must still
    // gain one '/home' and not two.
    fireEvent.press(screen.getByText('Torna alla home'));
    fireEvent.press(screen.getByTestId('confirmation-home', { includeHiddenElements: true }));
    await settle();
    expect(stackNames()).toEqual(['/home', '/paymentOk', '/home']);

    act(() => pop());
    await settle();
    expect(stackNames()).toEqual(['/home', '/paymentOk']);
    expect(screen.getByTestId('confirmation-amount')).toHaveTextContent('€ 12.5');
    // Back on the confirmation, its button works again.
    fireEvent.press(screen.getByText('Torna alla home'));
    await settle();
    expect(stackNames()).toEqual(['/home', '/paymentOk', '/home']);
  });

  it('stands alone when no home is in the stack', async () => {
    // Without asRoot the cart is pushed over the plain root. The removal then meets no '/home' to
    // stop at and clears the whole stack, which leaves the confirmation as its one entry.
    await openOrderRoute('/cart', venue);
    await confirm('/orderOk', 9.99);
    expect(stackNames()).toEqual(['/orderOk']);
    expect(screen.getByTestId('confirmation-amount')).toHaveTextContent('€ 9.99');
  });
});
