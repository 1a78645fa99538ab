import { useCallback, useSyncExternalStore } from 'react';

import { CartService } from './CartService';

/**
 * The cart for a component that shows it: the component renders again after
 * every add, remove and clear, so a badge or a total read from the returned
 * service always shows the cart as it is.
 */
export function useCart(): CartService {
  const cart = CartService.getInstance();
  const subscribe = useCallback((onChange: () => void) => cart.subscribe(onChange), [cart]);
  useSyncExternalStore(
    subscribe,
    () => cart.version,
    () => cart.version,
  );
  return cart;
}
