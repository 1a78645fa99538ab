import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../common/colors';
import { ErrorView } from './ErrorView';
import { reportScreenError } from '../service/errorReport';

interface ErrorBoundaryProps {
  children: ReactNode;
  /**
   * For what a portal or a host draws over the screens (a dialog, a snack
   * bar, a toast, a menu): closes it. The error view then lies over the whole
   * window, and its back arrow closes the failed popup instead of the screen
   * below. The boundary stays failed until it is unmounted, so the host gives
   * each popup a boundary of its own (a new key for the next one).
   */
  onClose?: () => void;
  /**
   * For a part of a screen (a card in a list): the frame the error view
   * takes in the part's place, so the rest of the screen stays usable.
   */
  fallbackStyle?: StyleProp<ViewStyle>;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Wraps one screen, or one popup drawn over the screens: when any view of it
 * fails to build, the error view takes its place and one error report is
 * sent for that failure.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportScreenError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallbackStyle !== undefined) {
      return (
        <View style={this.props.fallbackStyle} testID="part-error">
          <ErrorView />
        </View>
      );
    }
    if (this.props.onClose === undefined) return <ErrorView />;
    return (
      <View style={styles.overWindow}>
        <ErrorView onBack={this.props.onClose} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overWindow: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
  },
});
