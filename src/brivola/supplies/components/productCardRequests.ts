import { createContext } from 'react';

import { calculateItemModuleRating } from '../../../data_layer/models/itemModuleRating/item_module_rating_future';
import type { RatingStarValue } from '../../../data_layer/models/ratingStarValue/rating_star_value';

/** The product tile's rating read (the card's option reads come with the item requests), stubbed in tests. */
export interface ProductCardRequests {
  itemRating(itemModuleId: number): Promise<RatingStarValue>;
}

const backendProductCardRequests: ProductCardRequests = {
  itemRating: calculateItemModuleRating,
};

export const ProductCardRequestsContext = createContext<ProductCardRequests>(
  backendProductCardRequests,
);
