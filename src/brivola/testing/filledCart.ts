import { settings } from '../../config/settings';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { findByLinkId } from '../../data_layer/models/eatMenu/eat_menu_future';
import {
  getSubItemModules,
  searchItemModules,
} from '../../data_layer/models/itemModule/item_module_future';
import { CartService } from '../../data_layer/service/cart/CartService';

async function itemNamed(venue: EatMenu, name: string) {
  const found = await searchItemModules(venue, name);
  const item = found.find((candidate) => candidate.name === name);
  if (item === undefined) throw new Error(`e2e: no item "${name}"`);
  return item;
}

/**
 * Browser-test tooling: puts real items of the build's venue, read from the
 * back end, into the cart through the cart service, as the catalogue's add
 * buttons do: two units of a plain item, one of another, and a product
 * configured with one chargeable option next to its default one.
 */
export async function fillCartForBrowserTest(): Promise<void> {
  const venue = await findByLinkId(settings().venueLinkId);
  const [bruschetta, bread, pizza] = await Promise.all(
    ['Bruschetta al pomodoro', 'Pane fatto in casa', 'Pizza bianca/rossa'].map((name) =>
      itemNamed(venue, name),
    ),
  );
  const options = await getSubItemModules(pizza.id as number, 'it');
  const chosen = options.filter((option) => option.byDefault || option.name === 'Funghi');
  const cart = CartService.getInstance();
  cart.addCart(bruschetta);
  cart.addCart(bread);
  cart.addCart(bruschetta);
  cart.addCart(pizza, { subItemModules: chosen });
}
