/*
 * Renders one pressable chip for a module, with no state of its own. The picture path goes through
 * LoadImage, the name falls back to an empty string, and the count comes from itemsSize at each
 * render. A press is handed straight to the caller's onTap, so what it opens is decided outside.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';

/** The count a chip shows: the module's children when it has any, else its items. */
function itemsSize(moduleMenu: ModuleMenu): number {
  // A missing children count is treated as 0 and so falls through to the item count: 3 children
  // and 12 items show 3, no children and 12 items show 12, neither shows 0.
  const children = moduleMenu.childrenCount ?? 0;
  return children >= 1 ? children : (moduleMenu.itemModulesSize ?? 0);
}

/** The chip of one module in a module screen's strip: round picture, name and count. */
export function NavCategory({ moduleMenu, onTap }: { moduleMenu: ModuleMenu; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={moduleMenu.name ?? ''}
      testID="nav-category"
    >
      <NetworkImage
        source={LoadImage.getAdvancedNetworkImage(moduleMenu.headImagePath)}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {moduleMenu.name ?? ''}
        </Text>
        <Text style={styles.count}>{`${itemsSize(moduleMenu)} Elementi`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's radius, 19, is half its side of 38, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 53,
    marginHorizontal: 5,
    marginVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  texts: { marginLeft: 8, maxWidth: 180 },
  name: { fontSize: 17, fontWeight: '700' },
  count: { fontSize: 10, fontWeight: '400' },
});
