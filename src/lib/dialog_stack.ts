import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ObserverList } from './observer_list';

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

export interface DialogEntry {
  id: number;
  /** The page that was shown when the dialog opened; the dialog closes when that page leaves. */
  owner: string | undefined;
  build: DialogBuilder<unknown>;
  options: DialogOptions;
  resolve: (value: unknown) => void;
}

type Listener = () => void;

/** The open dialogs, bottom first; the top one receives dismissals. */
class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new ObserverList<Listener>();
  private nextId = 1;
  private currentPage: () => string | undefined = () => undefined;

  /** Names the page shown now, which owns each dialog opened from then on. */
  setPageSource(source: () => string | undefined): void {
    this.currentPage = source;
  }

  subscribe = (listener: Listener): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  snapshot = (): readonly DialogEntry[] => this.entries;

  open<T>(build: DialogBuilder<T>, options: DialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        owner: this.currentPage(),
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

  /**
   * Closes with no value every dialog whose page is no longer among `pages`
   * (the browser's back, a page closed under it), so none acts for a page
   * that has left; a dialog opened with no page shown stays.
   */
  closeOrphans(pages: ReadonlySet<string>): void {
    const orphans = this.entries.filter((e) => e.owner !== undefined && !pages.has(e.owner));
    if (orphans.length === 0) return;
    this.set(this.entries.filter((e) => !orphans.includes(e)));
    for (const entry of orphans) entry.resolve(undefined);
  }

  /** Closes every dialog with no value (tests only). */
  reset(): void {
    const open = this.entries;
    this.set([]);
    for (const entry of open) entry.resolve(undefined);
  }

  private set(next: readonly DialogEntry[]): void {
    this.entries = next;
    this.listeners.notify((listener) => listener());
  }
}

/** The app's one stack of open dialogs, drawn by the dialog host. */
export const dialogStack = new DialogStack();

/**
 * Opens a modal dialog over everything, above any dialog already open, and
 * resolves with the value the dialog closes with; with `undefined` when it
 * is dismissed by a tap outside or the system back. Needs the dialog host
 * mounted in the app.
 */
export function showDialog<T>(
  build: DialogBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogStack.open(build, options);
}
