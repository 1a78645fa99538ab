import { Fragment, isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';

import { ObserverList } from '../../lib/observer_list';
import { Colors } from '../common/colors';
import { ErrorBoundary } from './ErrorBoundary';

/** Builds a dialog's content; `close(value)` closes it and gives `value` to whoever opened it. */
export type DialogBuilder<T> = (close: (value?: T) => void) => ReactNode;

export interface DialogOptions {
  /** Whether tapping outside or the system back closes it with no value (default true). */
  dismissable?: boolean;
  /**
   * "dialog" (default): a Material dialog whose content is its title,
   * content and actions; "modal": a bare modal surface for custom layouts.
   */
  kind?: 'dialog' | 'modal';
  /** Style of the dialog surface or modal container. */
  style?: StyleProp<ViewStyle>;
}

interface Entry {
  id: number;
  build: DialogBuilder<unknown>;
  options: DialogOptions;
  resolve: (value: unknown) => void;
}

type Listener = () => void;

/** The open dialogs, bottom first; the top one receives dismissals. */
class DialogStack {
  private entries: readonly Entry[] = [];
  private readonly listeners = new ObserverList<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  snapshot = (): readonly Entry[] => this.entries;

  open<T>(build: DialogBuilder<T>, options: DialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: this.nextId++,
        build: build as DialogBuilder<unknown>,
        options,
        resolve: resolve as (value: unknown) => void,
      };
      this.set([...this.entries, entry]);
    });
  }

  /** Closes one dialog with a value; a dialog already closed changes nothing. */
  close(id: number, value: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.set(this.entries.filter((e) => e !== entry));
    entry.resolve(value);
  }

  /** Closes every dialog with no value (tests only). */
  reset(): void {
    const open = this.entries;
    this.set([]);
    for (const entry of open) entry.resolve(undefined);
  }

  private set(next: readonly Entry[]): void {
    this.entries = next;
    this.listeners.notify((listener) => listener());
  }
}

const stack = new DialogStack();

/**
 * Opens a modal dialog over everything, above any dialog already open, and
 * resolves with the value the dialog closes with; with `undefined` when it
 * is dismissed by a tap outside or the system back. Needs `DialogHost`.
 */
export function showDialog<T>(
  build: DialogBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return stack.open(build, options);
}

/**
 * A page over the whole window that neither a tap outside nor the system
 * back closes, only its own controls: the platform's presenter of pages
 * such as the Nexi hosted page on devices.
 */
export function presentFullScreenPage<T>(build: DialogBuilder<T>): Promise<T | undefined> {
  return showDialog(build, { kind: 'modal', dismissable: false, style: styles.fullScreen });
}

/** How many dialogs are open now (tests and diagnostics). */
export function openDialogCount(): number {
  return stack.snapshot().length;
}

/** Closes every open dialog with no value (tests only). */
export function resetDialogsForTests(): void {
  stack.reset();
}

function OpenDialog({ entry }: { entry: Entry }) {
  const { dismissable = true, kind = 'dialog', style } = entry.options;
  const close = (value?: unknown) => stack.close(entry.id, value);
  const dismiss = () => stack.close(entry.id, undefined);
  const built = entry.build(close);
  // Paper styles the dialog's direct children (title, content, actions), so a fragment is opened up.
  const content =
    isValidElement<{ children?: ReactNode }>(built) && built.type === Fragment
      ? built.props.children
      : built;
  if (kind === 'modal') {
    return (
      <Modal
        visible
        dismissable={dismissable}
        onDismiss={dismiss}
        contentContainerStyle={[styles.modal, style]}
        testID={`dialog-${entry.id}`}
      >
        {content}
      </Modal>
    );
  }
  return (
    <Dialog
      visible
      dismissable={dismissable}
      onDismiss={dismiss}
      style={style}
      testID={`dialog-${entry.id}`}
    >
      {content}
    </Dialog>
  );
}

/**
 * Draws the open dialogs; mounted once inside the Paper provider. Each dialog
 * has its own error boundary, since the portal draws it outside every
 * screen's: a dialog that fails shows the error view, whose back arrow
 * closes that dialog with no value.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  return (
    <Portal>
      {entries.map((entry, i) => {
        const top = i === entries.length - 1;
        // Only the top dialog is reachable; the ones below stay drawn, hidden from screen readers.
        return (
          <View
            key={entry.id}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            accessibilityElementsHidden={!top}
            importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
          >
            <ErrorBoundary onClose={() => stack.close(entry.id, undefined)}>
              <OpenDialog entry={entry} />
            </ErrorBoundary>
          </View>
        );
      })}
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { backgroundColor: Colors.white, margin: 24, borderRadius: 8 },
  fullScreen: { flex: 1, margin: 0, borderRadius: 0 },
});
