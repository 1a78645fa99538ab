import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';

import type { PageHistory } from '../../platform/webPage/types';
import {
  navigationRef,
  resolveRoute,
  settleResult,
  stackDepth,
  systemBack,
  type StackParamList,
} from './navigation';
import { bindPageHistory, type PageHistorySync } from './pageHistorySync';
import { ROOT_ROUTE } from './routeArgs';
import { RouteContext } from './RouteContext';
import { TapGuardScope } from '../../lib/useTapGuard';

const Stack = createNativeStackNavigator<StackParamList>();

/** The root view's name, beside the stack it stands at the bottom of. */
export { ROOT_ROUTE };

type HostProps = NativeStackScreenProps<StackParamList, string>;

/** Wraps each page; the app passes its error boundary here. */
export type PageFrame = ComponentType<{ children: ReactNode }>;

const NO_DOCUMENT_TITLE = { enabled: false };

const PlainFrame: PageFrame = ({ children }) => <>{children}</>;

function makeHost(Frame: PageFrame) {
  return function RouteHost({ route }: HostProps) {
    const arg = route.params?.arg;
    const resultId = route.params?.resultId;
    // The page is built once, when its route is created.
    const [page] = useState(() => resolveRoute(route.name, arg) ?? null);
    useEffect(() => () => settleResult(resultId, undefined), [resultId]);
    const info = useMemo(
      () => ({ name: route.name, resultId, key: route.key }),
      [route.name, resultId, route.key],
    );
    return (
      <RouteContext.Provider value={info}>
        <TapGuardScope>
          <Frame>{page}</Frame>
        </TapGuardScope>
      </RouteContext.Provider>
    );
  };
}

export interface AppStackProps {
  /** The root view shown first. */
  root: ComponentType;
  /** Every name that can be opened: the route table's and the internal screens'. */
  routeNames: readonly string[];
  frame?: PageFrame;
  /** The browser page's history, which then follows the stack (the web build). */
  pageHistory?: PageHistory;
  /** Screen options of single routes (transition, gestures), over the stack's defaults. */
  routeOptions?: Readonly<Record<string, NativeStackNavigationOptions>>;
}

const stackSide = { depth: stackDepth, back: systemBack };

/** Binds the page history to the stack while the stack is mounted. */
function usePageHistorySync(pageHistory: PageHistory | undefined) {
  const syncRef = useRef<PageHistorySync | undefined>(undefined);
  useEffect(() => {
    if (pageHistory === undefined) return undefined;
    const sync = bindPageHistory(pageHistory, stackSide);
    syncRef.current = sync;
    if (navigationRef.isReady()) sync.sync();
    return () => {
      syncRef.current = undefined;
      sync.stop();
    };
  }, [pageHistory]);
  return useMemo(() => () => syncRef.current?.sync(), []);
}

/**
 * The navigation container with one stack: the root view, then one screen per
 * route name, each with its own tap guard. Arguments may be class instances,
 * so there is no URL linking and no state persistence; in the browser the page
 * history keeps one entry per stacked screen instead. The page's title is the
 * venue's, not a route's.
 */
export function AppStack({
  root: Root,
  routeNames,
  frame = PlainFrame,
  pageHistory,
  routeOptions = {},
}: AppStackProps) {
  const syncHistory = usePageHistorySync(pageHistory);
  const Host = useMemo(() => makeHost(frame), [frame]);
  const RootHost = useMemo(
    () =>
      function RootScreen() {
        const Frame = frame;
        return (
          <TapGuardScope>
            <Frame>
              <Root />
            </Frame>
          </TapGuardScope>
        );
      },
    [Root, frame],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={NO_DOCUMENT_TITLE}
      onReady={syncHistory}
      onStateChange={syncHistory}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROOT_ROUTE} component={RootHost} />
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Host} options={routeOptions[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
