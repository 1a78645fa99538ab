import type { ReactElement } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useCart } from '../service/cart/useCart';

const noop = (): void => undefined;

/** Stands where an optional element is absent. */
function BlankContainer(): ReactElement {
  return <View style={styles.blank} testID="blank-container" />;
}

/**
 * A modal busy overlay: it covers the whole window, swallows every tap and
 * the system back while it is shown, and unmounting it releases the screen.
 */
function CircularProgressOverlay(): ReactElement {
  return (
    <Modal transparent visible animationType="none" onRequestClose={noop} statusBarTranslucent>
      <View style={styles.barrier} testID="circular-progress">
        <ActivityIndicator size="large" accessibilityLabel="Caricamento" />
      </View>
    </Modal>
  );
}

/** The cart's unit count on a red box pinned to the right edge; nothing for an empty cart. */
function CartBadge({ fontSize }: { fontSize: number }): ReactElement {
  const count = useCart().countAll();
  if (count < 1) return <BlankContainer />;
  return (
    <View style={styles.badge} pointerEvents="none" testID="cart-badge">
      <Text style={[styles.badgeText, { fontSize }]}>{count}</Text>
    </View>
  );
}

/**
 * The small views every screen shares. The badge reads the live cart, so it
 * follows every add, remove and clear without its screen rebuilding.
 */
export class UiUtils {
  /** An empty view of width 0 and height 0. */
  static blankContainer(): ReactElement {
    return <BlankContainer />;
  }

  /** A grey barrier at opacity 0.3 that cannot be tapped away, with a spinner centred above it. */
  static circularProgress(): ReactElement {
    return <CircularProgressOverlay />;
  }

  /** The cart badge with its count in white text of `fontSize`. */
  static addBadgeWithFont(fontSize: number): ReactElement {
    return <CartBadge fontSize={fontSize} />;
  }

  static addBadge(): ReactElement {
    return UiUtils.addBadgeWithFont(8);
  }
}

const styles = StyleSheet.create({
  blank: { width: 0, height: 0 },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 14,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', textAlign: 'center' },
});
