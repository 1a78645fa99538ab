import { useSyncExternalStore } from 'react';

import { ObserverList } from '../../lib/observer_list';

/** An observer of the content language. */
export interface LangStateListener {
  onLangStateChange(code: string): void;
}

/**
 * The content language of the catalogue, sent by the content requests as
 * `lang`. One per process, starting with "it" and never persisted.
 */
export class LangService {
  private static singleton: LangService | undefined;

  private readonly listeners = new ObserverList<LangStateListener>();
  private lang = 'it';

  private constructor() {}

  static getInstance(): LangService {
    LangService.singleton ??= new LangService();
    return LangService.singleton;
  }

  /** A fresh service (tests only). */
  static resetForTests(): void {
    LangService.singleton = undefined;
  }

  get selectedLang(): string {
    return this.lang;
  }

  /** Stores the code, then tells every listener in registration order, even when the code is unchanged. */
  set selectedLang(code: string) {
    this.lang = code;
    this.listeners.notify((listener) => listener.onLangStateChange(code));
  }

  /**
   * Appends the listener (twice subscribed, twice called). The returned
   * function removes this one registration, for React's subscriptions.
   */
  subscribe(listener: LangStateListener): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Removes every registration of the listener; an unknown one changes nothing. */
  dispose(listener: LangStateListener): void {
    this.listeners.dispose(listener);
  }
}

function subscribeLang(onChange: () => void): () => void {
  return LangService.getInstance().subscribe({ onLangStateChange: onChange });
}

/** The selected content language, re-rendering at each change. */
export function useSelectedLang(): string {
  return useSyncExternalStore(subscribeLang, () => LangService.getInstance().selectedLang);
}
