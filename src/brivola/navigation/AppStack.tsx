import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { navigationRef, resolveRoute, settleResult, type StackParamList } from './navigation';
import { RouteContext } from './RouteContext';

const Stack = createNativeStackNavigator<StackParamList>();

/** Internal name of the root view: the bottom of the stack, outside the route table. */
export const ROOT_ROUTE = '__root';

type HostProps = NativeStackScreenProps<StackParamList, string>;

/** Wraps each page; the app passes its error boundary here. */
export type PageFrame = ComponentType<{ children: ReactNode }>;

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
        <Frame>{page}</Frame>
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
  /** Screen options of single routes (transition, gestures), over the stack's defaults. */
  routeOptions?: Readonly<Record<string, NativeStackNavigationOptions>>;
}

/**
 * The navigation container with one stack: the root view, then one screen per
 * route name. Arguments may be class instances, so there is no URL linking
 * and no state persistence.
 */
export function AppStack({
  root: Root,
  routeNames,
  frame = PlainFrame,
  routeOptions = {},
}: AppStackProps) {
  const Host = useMemo(() => makeHost(frame), [frame]);
  const RootHost = useMemo(
    () =>
      function RootScreen() {
        const Frame = frame;
        return (
          <Frame>
            <Root />
          </Frame>
        );
      },
    [Root, frame],
  );
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROOT_ROUTE} component={RootHost} />
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Host} options={routeOptions[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
