import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { searchItemModules } from '../../../data_layer/models/itemModule/item_module_future';
import { useLatestRequest, type RequestState } from '../../common/useLatestRequest';

/** The back-end item search; screens under test pass a stub. */
export type ItemSearch = (eatMenu: EatMenu, text: string) => Promise<ItemModule[]>;

export const backendItemSearch: ItemSearch = searchItemModules;

/**
 * One search per query (`undefined`: none). Earlier requests are not
 * cancelled, but their answers are dropped once the query has changed or the
 * page has closed, so only the newest answer is ever shown.
 */
export function useItemSearch(
  eatMenu: EatMenu,
  query: string | undefined,
  search: ItemSearch = backendItemSearch,
): RequestState<ItemModule[]> {
  return useLatestRequest(
    query === undefined
      ? undefined
      : { key: JSON.stringify([eatMenu.id ?? null, query]), load: () => search(eatMenu, query) },
  );
}
