import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { UiUtils } from '../../data_layer/ui/UiUtils';
import { Colors } from '../common/colors';
import { FLOATING_BUTTON_SIZE } from '../common/floatingButton';
import { push } from '../navigation/navigation';
import { useTapGuard } from '../../lib/useTapGuard';
import { useCartButtonLabel } from './cartButtonLabel';

const CART_BUTTON_SIZE = FLOATING_BUTTON_SIZE;

function CartFloatingButton({ eatMenu }: { eatMenu: EatMenu }): ReactElement {
  const guard = useTapGuard();
  const label = useCartButtonLabel();
  return (
    <Pressable
      style={styles.button}
      onPress={guard.wrap(() => push('/cart', eatMenu))}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="cart-button"
    >
      <View>
        <MaterialCommunityIcons aria-hidden name="cart" size={22} color={Colors.white} />
      </View>
      {UiUtils.addBadge()}
    </Pressable>
  );
}

/** Shared catalogue controls. */
export const CommonWidgets = {
  /**
   * The small floating cart button: it opens "/cart" with the venue, and its
   * badge follows the cart live, so it is right after any add, removal or
   * emptied cart without its screen rebuilding.
   */
  getCartFloatingButton(eatMenu: EatMenu): ReactElement {
    return <CartFloatingButton eatMenu={eatMenu} />;
  },
};

const styles = StyleSheet.create({
  button: {
    width: CART_BUTTON_SIZE,
    height: CART_BUTTON_SIZE,
    borderRadius: CART_BUTTON_SIZE / 2,
    backgroundColor: Colors.slate90,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
