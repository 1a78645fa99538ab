import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { Colors } from '../../common/colors';
import { SliverAppBarDelegate } from '../../common/views/SliverAppBarDelegate';

const BAR_HEIGHT = 60;
/** The empty space after the last card: shorter when the map link's row follows. */
const END_GAP_WITH_MAP = 15;
const END_GAP = 52;

/** The module list's rows: the name bar that sticks at the top, one row per item, the end. */
export type ModuleRow =
  { kind: 'bar' } | { kind: 'item'; item: ItemModule; index: number } | { kind: 'end' };

/** The rows of the list for the module's items, in their order. */
export function moduleRows(items: readonly ItemModule[]): ModuleRow[] {
  return [
    { kind: 'bar' },
    ...items.map((item, index) => ({ kind: 'item' as const, item, index })),
    { kind: 'end' },
  ];
}

/** The bar with the module's name that sticks at the top of the list once the picture has scrolled away. */
export function ModuleNameBar({
  name,
  background,
}: {
  name: string | undefined;
  background: string;
}) {
  return SliverAppBarDelegate.makeHeader(
    BAR_HEIGHT,
    BAR_HEIGHT,
    <View style={[styles.bar, { backgroundColor: background }]}>
      <Text style={styles.barName} numberOfLines={1} testID="module-name">
        {name ?? ''}
      </Text>
    </View>,
  );
}

/**
 * The end of the list: a gap after the last card, the map link's row when
 * the module has one, and `endRoom` below them (the cart button's room and
 * the bottom safe area).
 */
export function ModuleListEnd({
  background,
  endRoom,
  onMap,
}: {
  background: string;
  endRoom: number;
  /** Opens the module's map; without it the list has no map row. */
  onMap: (() => void) | undefined;
}) {
  const map = onMap !== undefined;
  return (
    <View style={{ backgroundColor: background }}>
      <View style={{ height: map ? END_GAP_WITH_MAP : END_GAP }} />
      {map ? (
        <View style={styles.mapRow}>
          <IconButton
            icon={({ size }) => <MaterialIcons name="place" size={size} color={Colors.green800} />}
            accessibilityLabel="Mappa"
            onPress={onMap}
          />
        </View>
      ) : null}
      <View style={{ height: endRoom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  barName: { fontWeight: 'bold', color: Colors.grey, fontSize: 20 },
  mapRow: { height: 35, alignItems: 'center', justifyContent: 'center' },
});
