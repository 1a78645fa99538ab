import { createContext, useContext } from 'react';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { Guest } from '../../data_layer/models/guest/guest';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import {
  favoriteItemModules,
  inEvidenceItemModules,
} from '../../data_layer/models/itemModule/item_module_future';
import { calculateModuleModuleRating } from '../../data_layer/models/itemModuleRating/item_module_rating_future';
import type { RatingStarValue } from '../../data_layer/models/ratingStarValue/rating_star_value';

/**
 * The back-end reads of the grid home and its module tiles that no other
 * screen makes, in one place so that screens under test get stubs through
 * `GridRequestsContext`.
 */
export interface GridRequests {
  featured(eatMenu: EatMenu, lang: string): Promise<ItemModule[]>;
  favorites(
    eatMenu: EatMenu,
    guest: Guest,
    lang: string,
    accessToken: string,
  ): Promise<ItemModule[]>;
  moduleRating(moduleMenuId: number): Promise<RatingStarValue>;
}

const backendGridRequests: GridRequests = {
  featured: inEvidenceItemModules,
  favorites: favoriteItemModules,
  moduleRating: calculateModuleModuleRating,
};

export const GridRequestsContext = createContext<GridRequests>(backendGridRequests);

export function useGridRequests(): GridRequests {
  return useContext(GridRequestsContext);
}
