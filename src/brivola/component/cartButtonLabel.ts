import { useCart } from '../../data_layer/service/cart/useCart';

/**
 * The cart button's name: "Carrello", with the count its badge shows once
 * the cart holds something, so that what is read is what is seen.
 */
function cartButtonLabel(count: number): string {
  if (count < 1) return 'Carrello';
  return `Carrello, ${count} ${count === 1 ? 'articolo' : 'articoli'}`;
}

/** The cart button's name, following the live cart. */
export function useCartButtonLabel(): string {
  return cartButtonLabel(useCart().countAll());
}
