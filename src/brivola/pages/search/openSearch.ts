import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { push } from '../../navigation/navigation';
import { SearchBO, type SearchCallbacks } from './SearchBO';

/** Internal name of the search page, outside the route table. */
export const SEARCH_ROUTE = '__search';

/**
 * Opens the search page of `eatMenu` on top of the current screen: its child
 * venues filtered on the device when it has any, otherwise its items searched
 * on the back end. A picked row goes to `callbacks`; the page stays open below
 * what they open.
 */
export function openSearch(eatMenu: EatMenu, callbacks: SearchCallbacks): void {
  push(SEARCH_ROUTE, new SearchBO(eatMenu, callbacks));
}
