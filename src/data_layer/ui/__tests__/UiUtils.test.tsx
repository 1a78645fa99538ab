/*
 * Renders the shared views and checks them against the process-wide cart. The badge tests change
 * the `CartService` singleton inside `act`, so the badge's re-render is finished before the next
 * query runs. The overlay test needs no cart and inspects the props handed to `Modal`. Since the
 * cart outlives a single test, it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ItemModule } from '../../models/itemModule/item_module';
import { Product } from '../../models/product/product';
import { SubItemModule } from '../../models/subItemModule/sub_item_module';
import { CartService } from '../../service/cart/CartService';
import { UiUtils } from '../UiUtils';

/**
 * Stands in for a screen with a cart button; `renders` counts how often this parent renders, apart
 * from the badge inside it.
 */
function CartButton({ renders }: { renders: jest.Mock }) {
  renders();
  return (
    <View>
      <Text>Carrello</Text>
      {UiUtils.addBadge()}
    </View>
  );
}

describe('UiUtils', () => {
  beforeEach(() => CartService.resetForTests());

  it('shows the cart badge only for a non-empty cart and follows every change', () => {
    const renders = jest.fn();
    render(<CartButton renders={renders} />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByTestId('blank-container')).toHaveStyle({ width: 0, height: 0 });

    const cart = CartService.getInstance();
    const pizza = new ItemModule({ id: 1, price: '6' });
    act(() => {
      cart.addCart(pizza);
      cart.addCart(pizza);
      cart.addCart(new Product({ id: 2, price: '8' }), {
        subItemModules: [new SubItemModule({ id: 7, price: '1' })],
      });
    });
    // Two units of the pizza plus one product make 3; the product's sub-item adds nothing to the
    // count.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');

    // Removing takes one unit off, not the whole line: 3 becomes 2.
    act(() => cart.remove(pizza));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');

    act(() => cart.clear());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // Still the first render only: the cart changes re-rendered the badge through its own
    // subscription, not its parent.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('writes the count in white at the requested size', () => {
    act(() => CartService.getInstance().addCart(new ItemModule({ id: 1, price: '1' })));
    render(<View>{UiUtils.addBadgeWithFont(10)}</View>);
    const text = screen.getByText('1');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 10, color: 'white' });
    expect(screen.getByTestId('cart-badge')).toHaveStyle({ position: 'absolute', right: 0 });
  });

  it('shows the progress overlay as a modal that the back action cannot close', () => {
    render(<View>{UiUtils.circularProgress()}</View>);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true });
    // Calls the system back's handler directly; it returns nothing and leaves `visible` to the
    // parent.
    expect(modal.props.onRequestClose()).toBeUndefined();
    expect(screen.getByTestId('circular-progress')).toHaveStyle({
      flex: 1,
      backgroundColor: 'rgba(158, 158, 158, 0.3)',
    });
    expect(screen.getByLabelText('Caricamento')).toBeTruthy();
  });
});
