import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { webPage } from '../platform/webPage/webPage';

import { AppRoutes } from './app_routes';
import { BehindDialogs, DialogHost } from './component/DialogHost';
import { ErrorBoundary } from './component/ErrorBoundary';
import { PAPER_SETTINGS } from './component/PaperIcon';
import { SnackBarHost } from './component/SnackBarHost';
import { ToastHost } from './component/ToastHost';
import { internalRoute, INTERNAL_ROUTES, ROUTE_OPTIONS } from './internal_routes';
import { MyApp } from './MyApp';
import { AppStack } from './navigation/AppStack';
import { bindDialogsToPages } from './navigation/dialogOwners';
import { preloadWhenIdle } from './navigation/lazyScreen';
import { configureRoutes, navigationRef } from './navigation/navigation';
import { NEXT_SCREENS } from './lazy_screens';
import { startUp } from './startup/startUp';

/**
 * The browser-test tooling, in a browser-test build only. The inlined setting is
 * tested here, at the require, so that the bundler folds the test and leaves the
 * tooling's modules out of every other build.
 */
const e2e: typeof import('./testing/e2eRoot') | undefined =
  process.env.EXPO_PUBLIC_E2E_HARNESS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./testing/e2eRoot')
    : undefined;

const routes = new AppRoutes();
const ROUTE_NAMES = [...routes.openableNames, ...Object.keys(INTERNAL_ROUTES)];

configureRoutes(
  (name, arg) => {
    const page = routes.getRoute(name, arg) ?? internalRoute(name, arg);
    if (page === undefined) e2e?.noteUnopenedRouteForE2e(name, arg);
    return page;
  },
  (name, arg) => routes.prepare(name, arg),
);

// Whatever the screen now shown can open next is fetched while it is idle.
navigationRef.addListener('state', () => {
  const shown = navigationRef.getCurrentRoute()?.name;
  if (shown !== undefined) preloadWhenIdle(NEXT_SCREENS[shown] ?? []);
});

bindDialogsToPages();

const RootPage = e2e?.e2eRoot() ?? MyApp;
e2e?.exposeCartForE2e();

/**
 * Begins the root view's start (the connectivity check, then the venue
 * load) before the first frame, so that its requests run while the screens
 * are being built. Call it once the settings and the platform are in place.
 */
export function beginStartUp(): void {
  if (RootPage === MyApp) startUp();
}

/**
 * The application root: Paper, the screen stack with the root view and
 * every routed screen in its own error boundary, and the dialog, snack-bar
 * and toast hosts over it.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider settings={PAPER_SETTINGS}>
        <BehindDialogs>
          <AppStack
            root={RootPage}
            routeNames={ROUTE_NAMES}
            frame={ErrorBoundary}
            pageHistory={webPage?.history}
            routeOptions={ROUTE_OPTIONS}
          />
        </BehindDialogs>
        <DialogHost />
        <SnackBarHost />
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
