import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';

/** What a screen shows while its code is still loading: the app's progress indicator. */
function ScreenLoading(): ReactElement {
  return (
    <View style={styles.box} testID="screen-loading">
      <ActivityIndicator size="large" accessibilityLabel="Caricamento" />
    </View>
  );
}

/**
 * A screen whose code loads apart, on first render, from a chunk of its own.
 * It renders `ScreenLoading` until the module is there, then the screen with
 * the same props. A failed load (no network) reaches the error boundary above,
 * and the next render tries the chunk again.
 *
 * Use it only from the browser's screen map (`lazy_screens.web.ts`), as
 * `Screen: lazyScreen(() => import('./pages/Screen'), 'Screen')`: the literal
 * `import()` is what makes Metro put the module in a chunk. Devices and tests
 * take the synchronous map `lazy_screens.ts`, so the route table's element is
 * rendered at once there.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  type Screen = ComponentType<object>;
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as Screen }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();
  function LazyScreen(props: ComponentProps<Screen>): ReactElement {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${String(name)})`;
  return LazyScreen as M[K];
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
