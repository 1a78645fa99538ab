import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ItemModulePhoto } from '../../../data_layer/models/itemModule/item_module_photo';
import { Colors } from '../../common/colors';
import { TarkoAppThemeProvider } from '../../common/theme';
import { LoadImage, NetworkImage, type AdvancedImageSource } from '../../common/views/LoadImage';
import { useTapGuard } from '../../../lib/useTapGuard';
import { openShowImage } from './openShowImage';

export interface ItemModuleGalleryProps {
  coverImage: AdvancedImageSource | undefined;
  photos: readonly ItemModulePhoto[];
  itemModule: ItemModule;
  width: number;
  height: number;
  /**
   * False while the page is still opening, so the second tap of the tap that
   * opened it opens no picture: that tap lands on this new screen, past the
   * reach of the guard of the screen below.
   */
  tapsEnabled?: boolean;
}

interface GalleryPage {
  key: string;
  source: AdvancedImageSource;
  /** The address the full-screen picture opens, absent for a picture without one. */
  url: string | undefined;
}

/** The cover first (the opener's picture, else the item's head image), then one page per photo. */
function galleryPages(
  coverImage: AdvancedImageSource | undefined,
  photos: readonly ItemModulePhoto[],
  itemModule: ItemModule,
): GalleryPage[] {
  const cover = coverImage ?? LoadImage.getAdvancedNetworkImage(itemModule.headImagePath);
  return [
    { key: 'cover', source: cover, url: itemModule.headImagePath },
    ...photos.map((photo, index) => ({
      key: `photo-${photo.id ?? index}`,
      source: LoadImage.getAdvancedNetworkImage(photo.imagePath),
      url: photo.imagePath,
    })),
  ];
}

/**
 * The item's photos as a horizontal pager with round dots: the cover, then
 * each photo in the order received. A picture with an address opens the
 * full-screen zoomable picture.
 */
export function ItemModuleGallery({
  coverImage,
  photos,
  itemModule,
  width,
  height,
  tapsEnabled = true,
}: ItemModuleGalleryProps) {
  const [current, setCurrent] = useState(0);
  const pages = galleryPages(coverImage, photos, itemModule);
  const indicator = TarkoAppThemeProvider.get().indicatorColor;
  const guard = useTapGuard();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (index !== current) setCurrent(Math.max(0, Math.min(index, pages.length - 1)));
  };
  return (
    <View style={[styles.pager, { width, height }]} testID="item-gallery">
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.key}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            style={{ width, height }}
            onPress={() => {
              const url = item.url;
              if (tapsEnabled && url) guard.run(() => openShowImage(url, itemModule.name ?? ''));
            }}
            accessibilityRole="image"
            accessibilityLabel={
              itemModule.name ? `Foto ${index + 1} di ${itemModule.name}` : `Foto ${index + 1}`
            }
            testID="gallery-page"
          >
            <NetworkImage source={item.source} contentFit="cover" style={{ width, height }} />
          </Pressable>
        )}
      />
      <View style={styles.dots} pointerEvents="none" testID="gallery-dots">
        {pages.map((page, index) => (
          <View
            key={page.key}
            testID={index === current ? 'gallery-dot-current' : 'gallery-dot'}
            style={[styles.dot, { backgroundColor: index === current ? Colors.white : indicator }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { borderRadius: 4, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
