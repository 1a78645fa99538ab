import { ObserverList } from '../../lib/observer_list';
import type { PageHistory, WebPage } from './types';

/** The state of the entries before the app's own (the page the browser came from). */
export const OUTSIDE_APP = Object.freeze({ outsideApp: true });

/**
 * A session history that behaves as a browser's: `pushState` drops the
 * entries ahead, `go` lands later (after a timer tick) and is reported to the
 * listeners, a move past either end does nothing. `back` and `forward` are the
 * browser's buttons. It starts on the app's entry, with the page the browser
 * came from behind it.
 */
export class FakePageHistory implements PageHistory {
  entries: unknown[] = [OUTSIDE_APP, null];
  index = 1;
  private readonly listeners = new ObserverList<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: object): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: object): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    setTimeout(() => {
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      // Leaving for the page before the app reaches no listener of the app.
      if (this.entries[target] === OUTSIDE_APP) return;
      const state = this.entries[target];
      this.listeners.notify((listener) => listener(state));
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** The browser has left the app for the page it came from. */
  get leftApp(): boolean {
    return this.entries[this.index] === OUTSIDE_APP;
  }
}

/** A browser page for tests: its history, its title, and whether leaving it would ask first. */
export class FakeWebPage implements WebPage {
  readonly history = new FakePageHistory();
  title = '';
  private askers = 0;

  setTitle(title: string): void {
    this.title = title;
  }

  askBeforeLeaving(): () => void {
    this.askers += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.askers -= 1;
    };
  }

  /** A reload now would make the browser ask the customer first. */
  get asksBeforeLeaving(): boolean {
    return this.askers > 0;
  }
}
