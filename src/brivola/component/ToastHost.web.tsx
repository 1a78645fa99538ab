import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

type Show = (text: string) => void;

/** The toast library's `showToast`, once its chunk is in. */
let show: Show | undefined;
/** The newest toast asked for before the host was drawn: a toast still shown is replaced anyway. */
let pending: string | undefined;
let wanted = false;
const listeners = new Set<() => void>();

const LibraryHost = lazy(() =>
  import('./toastLibraryHost').then((m) => {
    show = m.showToast;
    return { default: m.ToastHost };
  }),
);

/**
 * Shows a short text for one second near the bottom of the screen; a toast
 * still shown is replaced. The first one loads the toasts' chunk and is shown
 * once it is in. Needs `ToastHost`.
 */
export function showToast(text: string): void {
  if (show !== undefined && pending === undefined) {
    show(text);
    return;
  }
  pending = text;
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the toast asked for while the chunk was loading, once the library's host is mounted. */
function ShowPending() {
  useEffect(() => {
    const text = pending;
    pending = undefined;
    if (text !== undefined) show?.(text);
  }, []);
  return null;
}

/**
 * Draws the toasts: nothing until the first toast is asked for, which the
 * start never does, then the library's host (with its own error boundary).
 */
export function ToastHost() {
  const drawn = useSyncExternalStore(subscribe, () => wanted);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <LibraryHost />
      <ShowPending />
    </Suspense>
  );
}
