import { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { ObserverList } from '../../lib/observer_list';
import { retryingLoad } from '../../lib/retryingLoad';
import { errorText } from '../common/error_text';

/** What the toasts' own module gives: the library's `showToast` and its host. */
export interface ToastLibrary {
  showToast(text: string): void;
  ToastHost: ComponentType;
}

/**
 * The toasts with their library loaded apart (`load`), at the first toast
 * asked for. Until the library's host is drawn, the newest toast asked for
 * waits and is shown once it is (a toast shown is replaced anyway). A failed
 * load (no network) draws nothing and is a debug line; the next toast tries
 * the load again.
 */
export function createLazyToastHost(load: () => Promise<ToastLibrary>): {
  showToast(text: string): void;
  ToastHost(): ReactElement | null;
} {
  const library = retryingLoad(load);
  const listeners = new ObserverList<() => void>();
  let waiting: string | undefined;
  let drawn = false;

  function showToast(text: string): void {
    const loaded = library.current();
    if (drawn && loaded !== undefined) {
      loaded.showToast(text);
      return;
    }
    waiting = text;
    library().then(
      () => listeners.notify((listener) => listener()),
      (error: unknown) => console.debug(`Toasts not loaded: ${errorText(error)}`),
    );
  }

  const subscribe = (listener: () => void) => listeners.subscribe(listener);

  /** Shows the waiting toast once the library's host, drawn before it, is there. */
  function ShowWaiting({ show }: { show(text: string): void }) {
    useEffect(() => {
      drawn = true;
      const text = waiting;
      waiting = undefined;
      if (text !== undefined) show(text);
      return () => {
        drawn = false;
      };
    }, [show]);
    return null;
  }

  /** Draws nothing until the library is in, which the start never waits for, then its host. */
  function ToastHost(): ReactElement | null {
    const loaded = useSyncExternalStore(subscribe, library.current);
    if (loaded === undefined) return null;
    const LibraryHost = loaded.ToastHost;
    return (
      <>
        <LibraryHost />
        <ShowWaiting show={loaded.showToast} />
      </>
    );
  }

  return { showToast, ToastHost };
}
