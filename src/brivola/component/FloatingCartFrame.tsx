import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import {
  FLOATING_BUTTON_MARGIN,
  FLOATING_BUTTON_ROOM,
  useButtonInBand,
} from '../common/floatingButton';
import { CommonWidgets } from './CommonWidgets';

export interface FloatingCartFrameProps {
  eatMenu: EatMenu;
  /** Whether the cart button floats over the content (the venue takes orders). */
  withCart: boolean;
  /** The bottom safe-area inset the button and the list keep clear of (0 where a bar below takes it). */
  bottomInset: number;
  /** The height of what floats under the cart button (the item page's add button). */
  lift?: number;
  /** The content, told the room to leave at its end: the bottom inset and the cart button's. */
  children: (endRoom: number) => ReactNode;
}

/**
 * The cart button floating over a screen's list, at its bottom right and
 * clear of the bottom safe area; the list leaves it room at its end. In a
 * short window (a zoomed page) the button sits in a band of its own under
 * the list instead, so that it never covers the one row shown.
 */
export function FloatingCartFrame(props: FloatingCartFrameProps) {
  const { eatMenu, withCart, bottomInset, lift = 0 } = props;
  const inBand = useButtonInBand() && withCart && lift === 0;
  const endRoom = inBand ? 0 : bottomInset + (withCart ? FLOATING_BUTTON_ROOM : 0);
  // One tree in both places, so that a zoom changing the window keeps the list as it is.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{props.children(endRoom)}</View>
      {withCart ? (
        <View
          style={
            inBand
              ? [styles.band, { height: FLOATING_BUTTON_ROOM + bottomInset }]
              : [styles.fab, { bottom: FLOATING_BUTTON_MARGIN + bottomInset + lift }]
          }
          testID="cart-fab"
        >
          {CommonWidgets.getCartFloatingButton(eatMenu)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', right: FLOATING_BUTTON_MARGIN },
  band: {
    alignItems: 'flex-end',
    paddingTop: FLOATING_BUTTON_MARGIN,
    paddingRight: FLOATING_BUTTON_MARGIN,
  },
});
