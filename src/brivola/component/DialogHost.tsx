import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../lib/colors';
import {
  dialogStack as stack,
  showDialog,
  type DialogBuilder,
  type DialogEntry as Entry,
} from '../../lib/dialog_stack';
import { ErrorBoundary } from './ErrorBoundary';
import { modalFocus } from './modalFocus';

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

/**
 * How long a new dialog's backdrop ignores presses: the second tap of a
 * double tap that opened it lands there and would close it at once.
 */
export const BACKDROP_GRACE_MS = 400;

/** False for the first `BACKDROP_GRACE_MS` after the dialog opens. */
function useBackdropReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), BACKDROP_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/** What the backdrop is read as: a tap on it closes the dialog. */
const BACKDROP_LABEL = 'Chiudi';

/**
 * Paper's dialog surface on Paper's modal, which lets its backdrop be named
 * (Paper's dialog leaves it "Close modal"): the same rounding, colour and
 * margins, and the first child spaced from the top as Paper spaces it.
 */
function useDialogSurface(): StyleProp<ViewStyle> {
  const theme = useTheme();
  const { left, right } = useSafeAreaInsets();
  return [
    {
      borderRadius: 7 * theme.roundness,
      backgroundColor: theme.colors.elevation.level3,
      marginHorizontal: Math.max(left, right, 26),
    },
    styles.dialog,
  ];
}

function spacedFromTop(content: ReactNode): ReactNode {
  return Children.toArray(content)
    .filter((child) => child != null && typeof child !== 'boolean')
    .map((child, i) =>
      i === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
        ? cloneElement(child, { style: [styles.firstChild, child.props.style] })
        : child,
    );
}

function OpenDialog({ entry }: { entry: Entry }) {
  const { dismissable: canDismiss = true, kind = 'dialog', style } = entry.options;
  const backdropReady = useBackdropReady();
  const surface = useDialogSurface();
  // The back button closes it at once; only the backdrop waits.
  const dismissable = canDismiss && backdropReady;
  const close = (value?: unknown) => stack.close(entry.id, value);
  const dismiss = () => stack.close(entry.id, undefined);
  const built = entry.build(close);
  // Paper styles the dialog's direct children (title, content, actions), so a fragment is opened up.
  const content =
    isValidElement<{ children?: ReactNode }>(built) && built.type === Fragment
      ? built.props.children
      : built;
  const dialog = kind === 'dialog';
  return (
    <Modal
      visible
      dismissable={dismissable}
      dismissableBackButton={canDismiss}
      onDismiss={dismiss}
      overlayAccessibilityLabel={BACKDROP_LABEL}
      contentContainerStyle={[dialog ? surface : styles.modal, style]}
      testID={`dialog-${entry.id}`}
    >
      {dialog ? spacedFromTop(content) : content}
    </Modal>
  );
}

/** Whether a dialog is open. */
function useDialogOpen(): boolean {
  return useSyncExternalStore(stack.subscribe, () => stack.snapshot().length > 0);
}

/**
 * Takes `node` out of reach (hidden from assistive technology, no focus, no
 * press) while `behind` holds.
 */
function useBehind(behind: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => modalFocus.setBehind(ref.current, behind), [behind]);
  return ref;
}

/**
 * The app's pages, which a dialog covers: while one is open they are hidden
 * from assistive technology and out of the focus order. Wraps the screen
 * stack, beside the dialog host.
 */
export function BehindDialogs({ children }: { children: ReactNode }) {
  const covered = useDialogOpen();
  const ref = useBehind(covered);
  return (
    <View ref={ref} style={styles.grow} aria-hidden={covered}>
      {children}
    </View>
  );
}

/**
 * One dialog's layer: modal, it takes the focus when it opens and gives it
 * back to what opened it when it closes; under a dialog opened above it, it
 * stays drawn but out of reach.
 */
function DialogLayer({ entry, top }: { entry: Entry; top: boolean }) {
  const ref = useBehind(!top);
  useEffect(() => modalFocus.take(ref.current), [ref]);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal={top}
      aria-hidden={!top}
    >
      <ErrorBoundary onClose={() => stack.close(entry.id, undefined)}>
        <OpenDialog entry={entry} />
      </ErrorBoundary>
    </View>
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
      {entries.map((entry, i) => (
        <DialogLayer key={entry.id} entry={entry} top={i === entries.length - 1} />
      ))}
    </Portal>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  modal: { backgroundColor: Colors.white, margin: 24, borderRadius: 8 },
  // Paper's dialog: clear of the shadow's clipping on Android.
  dialog: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
  firstChild: { marginTop: 24 },
  fullScreen: { flex: 1, margin: 0, borderRadius: 0 },
});
