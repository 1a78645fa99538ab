import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { ObserverList } from '../../lib/observer_list';
import { Colors } from '../common/colors';
import { ErrorBoundary } from './ErrorBoundary';

/** How long a snack bar shows when its caller names no duration. */
const DEFAULT_SNACK_BAR_MS = 4000;

export interface SnackBarOptions {
  text: string;
  durationMs?: number;
  /** A button on the bar; pressing it runs `onPress` and closes the bar. */
  action?: { label: string; onPress?: () => void };
  /**
   * true: the bar shown now is removed and this one shows at once; false
   * (default): it waits until the bars before it have gone.
   */
  replace?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface Entry extends SnackBarOptions {
  id: number;
}

type Listener = () => void;

class SnackBarQueue {
  private shown: Entry | undefined;
  private waiting: Entry[] = [];
  private readonly listeners = new ObserverList<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  current = (): Entry | undefined => this.shown;

  show(options: SnackBarOptions): void {
    const entry = { ...options, id: this.nextId++ };
    if (options.replace || !this.shown) this.shown = entry;
    else this.waiting.push(entry);
    this.changed();
  }

  /** The shown bar has gone (its time ran out, or its action was pressed): the next one shows. */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = this.waiting.shift();
    this.changed();
  }

  reset(): void {
    this.shown = undefined;
    this.waiting = [];
    this.changed();
  }

  private changed(): void {
    this.listeners.notify((listener) => listener());
  }
}

const queue = new SnackBarQueue();

/** Shows a short message at the bottom of the screen. Needs `SnackBarHost`. */
export function showSnackBar(options: SnackBarOptions): void {
  queue.show(options);
}

/** Removes every bar (tests only). */
export function resetSnackBarsForTests(): void {
  queue.reset();
}

/**
 * Draws the current snack bar at the bottom; mounted once inside the Paper
 * provider, outside every screen, so each bar has its own error boundary: a
 * bar that fails shows the error view, whose back arrow takes the bar away.
 */
export function SnackBarHost() {
  const entry = useSyncExternalStore(queue.subscribe, queue.current);
  if (!entry) return null;
  const dismiss = () => queue.dismiss(entry.id);
  return (
    <ErrorBoundary key={entry.id} onClose={dismiss}>
      <View style={styles.dock} pointerEvents="box-none">
        <Snackbar
          visible
          duration={entry.durationMs ?? DEFAULT_SNACK_BAR_MS}
          onDismiss={dismiss}
          action={entry.action && { label: entry.action.label, onPress: entry.action.onPress }}
          style={entry.style}
        >
          <Text style={[styles.text, entry.textStyle]}>{entry.text}</Text>
        </Snackbar>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { color: Colors.white },
});
