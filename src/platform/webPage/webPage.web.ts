/*
 * Backs the page contract with the browser's own `window` and `document`, keeping no copy of the
 * history state. Where there is no `window`, the export is undefined, so callers must check it
 * first.
 */
import type { PageHistory, WebPage } from './types';

function browserHistory(): PageHistory {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    // `pushState` and `replaceState` fire no popstate, so the listener hears moves between
    // entries, not the app's own writes.
    listen(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

/** The page of the browser build. */
export const webPage: WebPage | undefined =
  typeof window === 'undefined' || window.history === undefined
    ? undefined
    : {
        history: browserHistory(),
        setTitle(title) {
          document.title = title;
        },
        // Each call registers its own handler, so releasing one leaves other askers in force.
        askBeforeLeaving() {
          const ask = (event: BeforeUnloadEvent) => {
            event.preventDefault();
            // Older browsers ask only when a return value is set.
            event.returnValue = '';
          };
          window.addEventListener('beforeunload', ask);
          return () => window.removeEventListener('beforeunload', ask);
        },
      };
