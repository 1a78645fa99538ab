import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { formWidth } from './formWidth';
import { useBottomRoom } from './ScreenFrame';

export interface FormColumnProps {
  children: ReactNode;
  /** Room kept below the content, above the bottom safe area (a floating button's). */
  endRoom?: number;
}

/**
 * The one scrolling column of a form screen, centred: 500 wide on screens
 * wider than 550, else 95 % of the screen; it scrolls clear of the keyboard.
 */
export function FormColumn({ children, endRoom = 24 }: FormColumnProps) {
  const bottomRoom = useBottomRoom(endRoom);
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={[styles.scroll, bottomRoom]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={{ width: formWidth(width) }}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingTop: 8 },
});
