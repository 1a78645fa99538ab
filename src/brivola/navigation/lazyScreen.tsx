import {
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { retryingLoad } from '../../lib/retryingLoad';
import { Colors } from '../common/colors';
import { whenScreenIsWhole } from './screenWhole';

/** What a screen shows while its code is still loading: the app's progress indicator. */
function ScreenLoading(): ReactElement {
  return (
    <View style={styles.box} testID="screen-loading">
      <ActivityIndicator size="large" accessibilityLabel="Caricamento" />
    </View>
  );
}

/** A screen whose code can be fetched ahead of its first opening. */
export interface Preloadable {
  /** Fetches the screen's chunk (once); a failed fetch is tried again at the next call. */
  preload(): Promise<unknown>;
  /** Whether the chunk is there, so the screen renders at once. */
  isLoaded(): boolean;
}

/** The component as a preloadable one, if it is one. */
function asPreloadable(component: unknown): Preloadable | undefined {
  const type = component as Partial<Preloadable> | undefined;
  return typeof type?.preload === 'function' && typeof type.isLoaded === 'function'
    ? (type as Preloadable)
    : undefined;
}

/**
 * A screen whose code loads apart, from a chunk of its own. Once the chunk is
 * there (fetched ahead by `preload`, see `NEXT_SCREENS`, or by an earlier
 * opening) the screen renders at once, without suspending; before that it
 * renders `ScreenLoading` until the module is there, then the screen with the
 * same props. A failed load (no network) reaches the error boundary above,
 * and the next opening tries the chunk again.
 *
 * Use it only from the browser's screen map (`lazy_screens.web.ts`), as
 * `Screen: lazyScreen(() => import('./pages/Screen'), 'Screen')`: the literal
 * `import()` is what makes Metro put the module in a chunk. Devices and tests
 * take the synchronous map `lazy_screens.ts`, so the route table's element is
 * rendered at once there.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] & Preloadable {
  type Screen = ComponentType<object>;
  const screenLoad = retryingLoad(() => load().then((module) => module[name] as Screen));
  const preload = (): Promise<Screen> =>
    screenLoad().catch((error: unknown) => {
      // React keeps a lazy component's failure: the next opening needs a fresh one.
      Lazy = makeLazy();
      throw error;
    });
  const makeLazy = () => lazy(() => preload().then((Loaded) => ({ default: Loaded })));
  let Lazy = makeLazy();
  function LazyScreen(props: ComponentProps<Screen>): ReactElement {
    // Decided once per opening, so the screen never remounts when its chunk arrives.
    const [ready] = useState(() => screenLoad.current());
    if (ready !== undefined) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${String(name)})`;
  LazyScreen.preload = preload;
  LazyScreen.isLoaded = () => screenLoad.current() !== undefined;
  return LazyScreen as unknown as M[K] & Preloadable;
}

/**
 * Runs `open` once the screen of `page` is loaded, so that a screen change
 * shows the screen at once instead of a fallback: at once for a screen that
 * is not lazy or already there, else after its chunk has arrived (or failed,
 * when the opened screen's error boundary then shows the failure).
 */
export function openWhenLoaded(page: ReactElement | undefined, open: () => void): void {
  whenLoaded(page?.type, open, open);
}

/**
 * Runs `ready` once `component`'s code is there: at once for a component
 * that is not lazy or already loaded, else after its chunk has arrived; a
 * failed load runs `failed` instead, and the next call fetches the chunk again.
 */
export function whenLoaded(
  component: unknown,
  ready: () => void,
  failed: (error: unknown) => void,
): void {
  const lazyPart = asPreloadable(component);
  if (lazyPart === undefined || lazyPart.isLoaded()) {
    ready();
    return;
  }
  lazyPart.preload().then(ready, failed);
}

/** How long an idle fetch may wait for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the chunks of `screens` when the browser is next idle after the
 * screen shown is whole (its pictures and fonts in, see `whenScreenIsWhole`).
 */
export function preloadWhenIdle(
  screens: readonly Preloadable[],
  screenWhole: () => Promise<void> = whenScreenIsWhole,
): void {
  const waiting = screens.filter((screen) => !screen.isLoaded());
  if (waiting.length === 0) return;
  const run = () => {
    for (const screen of waiting) screen.preload().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: object) => void })
    .requestIdleCallback;
  void screenWhole().then(() => {
    if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  });
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
