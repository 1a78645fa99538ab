import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { ScreenFrame } from '../../common/ScreenFrame';
import { FloatingCartFrame } from '../../component/FloatingCartFrame';
import { useCloseWithResult } from '../../navigation/RouteContext';

export interface GridScreenFrameProps {
  title: string;
  eatMenu: EatMenu;
  /** The screen's list, told how much room to leave at its end (bottom inset and cart button). */
  children: (endRoom: number) => ReactNode;
}

/**
 * The frame the grid catalogue screens share: the venue's background, a
 * white bar with a blue back arrow and the title centred, and the cart
 * button where the venue takes orders, which the list leaves room for.
 */
export function GridScreenFrame({ title, eatMenu, children }: GridScreenFrameProps) {
  const close = useCloseWithResult();
  const insets = useSafeAreaInsets();
  return (
    <ScreenFrame
      title={title}
      onBack={() => close()}
      backColor={Colors.blue}
      titleStyle={gridBarStyles.title}
      barStyle={gridBarStyles.bar}
      centred
      elevated
      background={HexColor.colorOr(eatMenu.backgroundColor, Colors.white)}
    >
      <FloatingCartFrame
        eatMenu={eatMenu}
        withCart={EatMenuHelper.hasOrdersFeature(eatMenu)}
        bottomInset={insets.bottom}
      >
        {children}
      </FloatingCartFrame>
    </ScreenFrame>
  );
}

/** The grid screens' bar: white, its heading a little larger than the theme's. */
export const gridBarStyles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  title: { fontSize: 18, fontWeight: '500', color: Colors.black87 },
});
