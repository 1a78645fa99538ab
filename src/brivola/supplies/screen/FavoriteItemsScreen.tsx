import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { addToCartItemModule } from '../../service/add_to_cart';
import { GridProductTile } from '../components/GridProduct';
import { GridScreenFrame } from './GridScreenFrame';
import { gridTileHeight } from './gridTiles';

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
  const { height } = useWindowDimensions();
  return (
    <GridScreenFrame title={title} eatMenu={eatMenu}>
      {(endRoom) => (
        <FlatList
          data={favorites}
          numColumns={2}
          keyExtractor={(item, index) => `${item.id ?? 'i'}-${index}`}
          contentContainerStyle={{ paddingBottom: endRoom }}
          renderItem={({ item }) => (
            <View style={[styles.cell, { height: gridTileHeight(height) }]}>
              <GridProductTile
                item={item}
                parentModuleName="Favoriti"
                eatMenu={eatMenu}
                addToCartHandler={addToCartItemModule}
              />
            </View>
          )}
        />
      )}
    </GridScreenFrame>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 / 2 } });
