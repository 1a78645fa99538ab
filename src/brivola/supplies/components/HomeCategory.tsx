import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';

export interface PictureTileProps {
  picture: string | undefined;
  name: string | undefined;
  /** The tile's width; it fills its cell without one. */
  size?: number;
  height: number;
  onPress: () => void;
  testID: string;
}

/** A square picture under a dark veil with the name centred on it, the tile of modules and venues. */
export function PictureTile({ picture, name, size, height, onPress, testID }: PictureTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width: size, height }]}
      accessibilityRole="button"
      accessibilityLabel={name ?? ''}
      testID={testID}
    >
      <NetworkImage
        source={LoadImage.getAdvancedNetworkImage(picture)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.veil} />
      <Text style={styles.name} numberOfLines={3}>
        {name ?? ''}
      </Text>
    </Pressable>
  );
}

export interface HomeCategoryProps {
  modules: readonly ModuleMenu[];
  moduleMenu: ModuleMenu;
  eatMenu: EatMenu;
  onTap: () => void;
}

/** The square tile of one root module in the grid home's strip, screen height / 6 on each side. */
export function HomeCategory({ moduleMenu, onTap }: HomeCategoryProps) {
  const { height } = useWindowDimensions();
  return (
    <PictureTile
      picture={moduleMenu.headImagePath}
      name={moduleMenu.name}
      size={height / 6}
      height={height / 6}
      onPress={onTap}
      testID="home-category"
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    margin: 5,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Black at alpha 100 of 255.
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.392)',
  },
  name: { color: Colors.white, fontSize: 18, fontWeight: '700', textAlign: 'center', padding: 6 },
});
