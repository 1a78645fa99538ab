import type { ReactNode } from 'react';

/**
 * Shows a page over the whole app that only its own controls close:
 * `build(close)` draws it, and the promise resolves with the value handed to
 * `close` (nothing when the app closed it otherwise). The application hands
 * one in at install, so the platform layer draws no dialog of its own.
 */
export type PagePresenter = <T>(
  build: (close: (value: T) => void) => ReactNode,
) => Promise<T | undefined>;

/** What the application lends the platform adapters at install. */
export interface AppSide {
  /** Draws the Nexi hosted page over the app on devices. */
  presentPage: PagePresenter;
}
