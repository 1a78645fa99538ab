import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { BackAction } from '../component/BackAction';

/** The bottom padding of a screen's scrolling content: `room` above the bottom safe area. */
export function useBottomRoom(room: number): ViewStyle {
  const insets = useSafeAreaInsets();
  return { paddingBottom: room + insets.bottom };
}

type ScreenEdge = 'bottom' | 'left' | 'right';

export interface ScreenFrameProps {
  /** The bar's heading, or what the bar holds in its place (a field); without it no empty heading. */
  title?: string | ReactElement;
  /** The back arrow's action; without it the bar has no arrow. */
  onBack?: () => void;
  /** Greys the back arrow while the screen is busy. */
  backDisabled?: boolean;
  /** The back arrow's name, "Indietro" unless told otherwise. */
  backLabel?: string;
  /** The back arrow's colour; the theme's by default. */
  backColor?: string;
  /** What the bar holds at its end (its actions). */
  actions?: ReactNode;
  /** The heading centred in the bar. */
  centred?: boolean;
  /** A bar raised over the page by its shadow. */
  elevated?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
  /** The page's colour under the bar; white by default. */
  background?: string;
  /**
   * The safe-area edges the page itself keeps clear of besides the top,
   * which the bar keeps: for a page whose content does not scroll clear of
   * them through `FormColumn` or `useBottomRoom`.
   */
  edges?: readonly ScreenEdge[];
  children?: ReactNode;
}

/**
 * A screen's frame: the page under the title bar with its back arrow, its
 * heading and its actions (the bar keeps clear of the top safe area; the
 * content keeps clear of the bottom one through `edges`, `FormColumn` or
 * `useBottomRoom`).
 */
export function ScreenFrame(props: ScreenFrameProps) {
  const { title, onBack, titleStyle, barStyle, children, edges = [] } = props;
  const insets = useSafeAreaInsets();
  const page: ViewStyle = {
    backgroundColor: props.background ?? Colors.white,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
  };
  let heading: ReactNode = <TitleBarSpace />;
  if (typeof title === 'string')
    heading = <Appbar.Content title={title} titleStyle={titleStyle} testID="screen-title" />;
  else if (title !== undefined) heading = title;
  return (
    <View style={[styles.page, page]}>
      <Appbar.Header
        style={[styles.bar, barStyle]}
        mode={props.centred === true ? 'center-aligned' : undefined}
        elevated={props.elevated}
      >
        {onBack !== undefined ? (
          <BackAction
            onPress={onBack}
            disabled={props.backDisabled}
            color={props.backColor}
            accessibilityLabel={props.backLabel ?? 'Indietro'}
            testID="screen-back"
          />
        ) : null}
        {heading}
        {props.actions}
      </Appbar.Header>
      {children}
    </View>
  );
}

/** The progress indicator a screen shows under its title bar while what it needs loads. */
export function ScreenProgress({ testID }: { testID?: string }) {
  return (
    <ActivityIndicator style={styles.progress} accessibilityLabel="Caricamento" testID={testID} />
  );
}

/** The space of a title bar that has no title: fills the bar without an empty heading. */
export function TitleBarSpace() {
  return <View style={styles.space} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: Colors.white },
  space: { flex: 1 },
  progress: { marginTop: 48 },
});
