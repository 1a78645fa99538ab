import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';

/** Every row is this high, so the list can place rows without measuring them. */
export const SEARCH_ROW_HEIGHT = 100;

const PICTURE_RADIUS = 40;

interface RowFrameProps {
  picture: string | undefined;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame both kinds of row share: a round picture set off by a thin line, then the text part. */
function RowFrame({ picture, onPress, testID, children }: RowFrameProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <View style={styles.pictureBox}>
        <NetworkImage
          source={LoadImage.getAdvancedNetworkImage(picture)}
          style={styles.picture}
          contentFit="cover"
        />
      </View>
      <View style={styles.texts}>{children}</View>
    </Pressable>
  );
}

/** A child venue: its logo and its name. */
export function VenueRow({
  venue,
  onPress,
}: {
  venue: EatMenu;
  onPress: (venue: EatMenu) => void;
}) {
  return (
    <RowFrame picture={venue.logoPath} onPress={() => onPress(venue)} testID="search-venue-row">
      <Text style={styles.name}>{venue.name ?? ''}</Text>
    </RowFrame>
  );
}

/** An item: its picture, name, price and module. */
export function ItemRow({
  item,
  onPress,
}: {
  item: ItemModule;
  onPress: (item: ItemModule) => void;
}) {
  return (
    <RowFrame picture={item.headImagePath} onPress={() => onPress(item)} testID="search-item-row">
      <Text style={styles.name}>{item.name ?? ''}</Text>
      <Text>{`€ ${item.getPrice()}`}</Text>
      <Text>{`in ${item.moduleMenuName ?? ''}`}</Text>
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey300,
    backgroundColor: Colors.white,
  },
  pictureBox: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.grey300,
  },
  picture: {
    width: PICTURE_RADIUS * 2,
    height: PICTURE_RADIUS * 2,
    borderRadius: PICTURE_RADIUS,
  },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '600' },
});
