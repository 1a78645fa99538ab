/**
 * The page's session history as the screen stack needs it: the state of the
 * current entry, adding and rewriting entries, moving through them, and the
 * moves the browser makes (its back and forward buttons).
 */
export interface PageHistory {
  /** The state object of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one; the entries ahead of it are dropped. */
  pushState(state: object): void;
  replaceState(state: object): void;
  /** Moves `delta` entries; the move is reported to the listeners later, as the browser does. */
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the page moves to; the returned function stops it. */
  listen(listener: (state: unknown) => void): () => void;
}

/** The browser page the web build runs in; a device build has none. */
export interface WebPage {
  readonly history: PageHistory;
  /** The text the browser shows on the tab and in its history. */
  setTitle(title: string): void;
  /**
   * Until the returned function is called, the browser asks the customer
   * before the page is reloaded, closed or left.
   */
  askBeforeLeaving(): () => void;
}
