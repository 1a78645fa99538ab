/*
 * Lays out one page per index in a horizontal list and lights the dot of the page nearest the
 * scroll position. The component measures its own width first: the layout event stores it, and
 * until then an empty box of the same height stands in for the list and `renderPage` is not
 * called. That width then sizes the pages and turns scroll offsets back into page indexes.
 */
import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../common/colors';

const DOTS_HEIGHT = 20;

/**
 * Pages side by side, swiped horizontally, with a dot per page below. It
 * starts on the first page; its owner remounts it (a new key) to go back
 * there.
 */
export function SlotPager({
  pageCount,
  height,
  renderPage,
}: {
  pageCount: number;
  height: number;
  renderPage(index: number, pageHeight: number): ReactElement;
}) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // The dots take their row out of the given height: with a height of 300, each page gets 280.
  const pageHeight = height - DOTS_HEIGHT;
  const pages = Array.from({ length: pageCount }, (_, i) => i);
  // Keeps a dot lit when `pageCount` shrinks: with `current` at 3 and two pages left, the dot of
  // index 1 is active.
  const shown = Math.min(current, pageCount - 1);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The dot changes halfway through a swipe: at a width of 360, an offset of 170 rounds to 0 and
    // one of 200 to 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent((was) => (was === index ? was : index));
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID="slot-pager">
      {width > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={(page) => String(page)}
          renderItem={({ item }) => (
            <View style={{ width, height: pageHeight }} testID={`slot-page-${item}`}>
              {renderPage(item, pageHeight)}
            </View>
          )}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height: pageHeight }}
        />
      ) : (
        <View style={{ height: pageHeight }} />
      )}
      <View style={styles.dots}>
        {pages.map((page) => (
          <View
            key={page}
            style={[styles.dot, page === shown ? styles.dotActive : null]}
            testID={page === shown ? 'pager-dot-active' : 'pager-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: Colors.grey300 },
  dotActive: { backgroundColor: Colors.blue },
});
