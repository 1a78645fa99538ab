import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { addToCartItemModule } from '../../service/add_to_cart';
import { GridProductTile } from '../components/GridProduct';
import { GridScreenFrame } from './GridScreenFrame';
import { TwoColumnGrid } from './TwoColumnGrid';

export interface FavoriteItemsScreenProps {
  favorites: readonly ItemModule[];
  title: string;
  eatMenu: EatMenu;
}

/**
 * All the customer's favourites as product cards. It shows the list it was
 * given: a favourite removed meanwhile stays until the screen opens again.
 */
export function FavoriteItemsScreen({ favorites, title, eatMenu }: FavoriteItemsScreenProps) {
  return (
    <GridScreenFrame title={title} eatMenu={eatMenu}>
      {(endRoom) => (
        <TwoColumnGrid
          data={favorites}
          endRoom={endRoom}
          renderTile={(item) => (
            <GridProductTile
              item={item}
              parentModuleName="Favoriti"
              eatMenu={eatMenu}
              addToCartHandler={addToCartItemModule}
            />
          )}
        />
      )}
    </GridScreenFrame>
  );
}
