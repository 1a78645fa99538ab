import { Fragment, isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal } from 'react-native-paper';

import { Colors } from '../../lib/colors';
import {
  dialogStack as stack,
  showDialog,
  type DialogBuilder,
  type DialogEntry as Entry,
} from '../../lib/dialog_stack';
import { ErrorBoundary } from './ErrorBoundary';

export { showDialog, type DialogBuilder } from '../../lib/dialog_stack';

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
