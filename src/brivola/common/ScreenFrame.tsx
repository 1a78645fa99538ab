import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { BackAction } from '../component/BackAction';

/** The room a floating button takes at the end of the list it floats over. */
export const FAB_ROOM = 80;

/** The bottom padding of a screen's scrolling content: `room` above the bottom safe area. */
export function useBottomRoom(room: number): ViewStyle {
  const insets = useSafeAreaInsets();
  return { paddingBottom: room + insets.bottom };
}

export interface ScreenFrameProps {
  /** The bar's heading; a bar without one has no empty heading. */
  title?: string;
  /** The back arrow's action; without it the bar has no arrow. */
  onBack?: () => void;
  /** Greys the back arrow while the screen is busy. */
  backDisabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A screen's frame: a white page under the title bar with its back arrow
 * and title (the bar keeps clear of the top safe area; the content keeps
 * clear of the bottom one through `FormColumn` or `useBottomRoom`).
 */
export function ScreenFrame(props: ScreenFrameProps) {
  const { title, onBack, titleStyle, barStyle, children } = props;
  return (
    <View style={styles.page}>
      <Appbar.Header style={[styles.bar, barStyle]}>
        {onBack !== undefined ? (
          <BackAction
            onPress={onBack}
            disabled={props.backDisabled}
            accessibilityLabel="Indietro"
            testID="screen-back"
          />
        ) : null}
        {title !== undefined ? (
          <Appbar.Content title={title} titleStyle={titleStyle} />
        ) : (
          <TitleBarSpace />
        )}
      </Appbar.Header>
      {children}
    </View>
  );
}

/** The progress indicator a screen shows under its title bar while what it needs loads. */
export function ScreenProgress({ testID }: { testID: string }) {
  return (
    <ActivityIndicator style={styles.progress} accessibilityLabel="Caricamento" testID={testID} />
  );
}

/** The space of a title bar that has no title: fills the bar without an empty heading. */
export function TitleBarSpace() {
  return <View style={styles.space} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  space: { flex: 1 },
  progress: { marginTop: 48 },
});
