import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { CART_BUTTON_MARGIN, CART_BUTTON_ROOM, CommonWidgets } from '../../component/CommonWidgets';
import { useCloseWithResult } from '../../navigation/RouteContext';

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
      <View style={styles.bar}>
        <IconButton
          icon="arrow-left"
          iconColor={Colors.blue}
          onPress={() => close()}
          accessibilityLabel="Indietro"
        />
        <Text style={styles.title} numberOfLines={1} testID="grid-screen-title">
          {title}
        </Text>
        <View style={styles.barEnd} />
      </View>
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
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    elevation: 2,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: Colors.black87 },
  barEnd: { width: 48 },
  fab: { position: 'absolute', right: CART_BUTTON_MARGIN },
});
