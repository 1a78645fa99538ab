import { memo, type ReactElement, type ReactNode } from 'react';
import { View, type ScrollViewProps } from 'react-native';

interface PinnedHeaderProps {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}

/** A header of fixed height holding its child stretched to fill it; redrawn only for a new child. */
const PinnedHeader = memo(
  function PinnedHeader({ minHeight, maxHeight, children }: PinnedHeaderProps) {
    return (
      <View style={{ height: Math.max(minHeight, maxHeight), alignSelf: 'stretch' }}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.children === after.children &&
    before.minHeight === after.minHeight &&
    before.maxHeight === after.maxHeight,
);

/** Pinned header sections for scrolling lists. */
export const SliverAppBarDelegate = {
  /**
   * A header section holding `child`. It stays pinned at the top when the
   * list names its index in `stickyHeaderIndices`, as scroll views pin.
   */
  makeHeader(minHeight: number, maxHeight: number, child: ReactNode): ReactElement {
    return (
      <PinnedHeader minHeight={minHeight} maxHeight={maxHeight}>
        {child}
      </PinnedHeader>
    );
  },
};

/** Scroll settings without over-scroll indicator or bounce, for the item page's sheet. */
export const OverScrollBehavior = {
  overScrollMode: 'never',
  bounces: false,
} as const satisfies ScrollViewProps;
