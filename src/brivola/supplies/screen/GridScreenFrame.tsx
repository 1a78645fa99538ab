import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { CART_BUTTON_MARGIN, CART_BUTTON_ROOM, CommonWidgets } from '../../component/CommonWidgets';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { TitleBar } from './TitleBar';

export interface GridScreenFrameProps {
  title: string;
  eatMenu: EatMenu;
  /** The screen's list, told how much room to leave at its end (bottom inset and cart button). */
  children: (endRoom: number) => ReactNode;
}

/**
 * The frame the grid catalogue screens share: the venue's background, an
 * app bar with a back button and the title centred, and the cart button
 * where the venue takes orders, which the list leaves room for at its end.
 */
export function GridScreenFrame({ title, eatMenu, children }: GridScreenFrameProps) {
  const close = useCloseWithResult();
  const insets = useSafeAreaInsets();
  const cart = EatMenuHelper.hasOrdersFeature(eatMenu);
  const endRoom = insets.bottom + (cart ? CART_BUTTON_ROOM : 10);
  return (
    <SafeAreaView
      style={[
        styles.page,
        { backgroundColor: HexColor.colorOr(eatMenu.backgroundColor, Colors.white) },
      ]}
      edges={['top']}
    >
      <TitleBar title={title} onBack={() => close()} />
      <View style={styles.page}>{children(endRoom)}</View>
      {cart ? (
        <View
          style={[styles.fab, { bottom: CART_BUTTON_MARGIN + insets.bottom }]}
          testID="cart-fab"
        >
          {CommonWidgets.getCartFloatingButton(eatMenu)}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: { position: 'absolute', right: CART_BUTTON_MARGIN },
});
