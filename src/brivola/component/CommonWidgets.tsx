import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { UiUtils } from '../../data_layer/ui/UiUtils';
import { Colors } from '../common/colors';
import { push } from '../navigation/navigation';

function CartFloatingButton({ eatMenu }: { eatMenu: EatMenu }): ReactElement {
  return (
    <Pressable
      style={styles.button}
      onPress={() => push('/cart', eatMenu)}
      accessibilityRole="button"
      accessibilityLabel="Carrello"
      testID="cart-button"
    >
      <View>
        <MaterialCommunityIcons name="cart" size={22} color={Colors.white} />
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
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(64, 75, 96, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
