import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Colors } from '../common/colors';
import { ErrorBoundary } from './ErrorBoundary';

/** A toast stays this long. */
const TOAST_MS = 1000;

const config: ToastConfig = {
  // A hidden toast stays drawn off screen: keep it from screen readers too. Shown, it is a
  // polite live region, so its text is read out without moving the focus.
  short: ({ text1, isVisible }) => (
    <View
      style={styles.toast}
      role="status"
      testID="toast"
      aria-live="polite"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/**
 * Shows a short text for one second near the bottom of the screen; a toast
 * still shown is replaced. Needs `ToastHost`.
 */
export function showToast(text: string): void {
  Toast.show({ type: 'short', text1: text, position: 'bottom', visibilityTime: TOAST_MS });
}

/**
 * Draws the toasts; mounted once, last in the app root so it lies over
 * everything, outside every screen, so it has its own error boundary: a toast
 * that fails shows the error view, whose back arrow starts the toasts afresh
 * without the failed one.
 */
export function ToastHost() {
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary key={generation} onClose={() => setGeneration((n) => n + 1)}>
      {/* The host draws its first type before any toast: ours, not the library's wide pressable one. */}
      <Toast config={config} type="short" position="bottom" bottomOffset={60} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.9)',
  },
  text: { color: Colors.white, textAlign: 'center' },
});
