import { useEffect, useState } from 'react';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { searchItemModules } from '../../../data_layer/models/itemModule/item_module_future';

/** The back-end item search; screens under test pass a stub. */
export type ItemSearch = (eatMenu: EatMenu, text: string) => Promise<ItemModule[]>;

export const backendItemSearch: ItemSearch = searchItemModules;

export type ItemSearchState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'done'; readonly items: readonly ItemModule[] };

const LOADING: ItemSearchState = { phase: 'loading' };

interface Answer {
  readonly query: string;
  readonly state: ItemSearchState;
}

/**
 * One search per query (`undefined`: none). Earlier requests are not
 * cancelled, but their answers are dropped once the query has changed or the
 * page has closed, so only the newest answer is ever shown.
 */
export function useItemSearch(
  eatMenu: EatMenu,
  query: string | undefined,
  search: ItemSearch = backendItemSearch,
): ItemSearchState {
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);

  useEffect(() => {
    if (query === undefined) return undefined;
    let newest = true;
    // A search that throws before it has a promise fails like one that rejects.
    new Promise<ItemModule[]>((resolve) => resolve(search(eatMenu, query))).then(
      (items) => {
        if (newest) setAnswer({ query, state: { phase: 'done', items } });
      },
      () => {
        if (newest) setAnswer({ query, state: { phase: 'failed' } });
      },
    );
    return () => {
      newest = false;
    };
  }, [eatMenu, query, search]);

  return answer !== undefined && answer.query === query ? answer.state : LOADING;
}
