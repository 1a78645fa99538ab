import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const noSubscription = () => undefined;

/**
 * Whether another screen stands below this one in its stack, so that the
 * platform's own back arrow has somewhere to go. The navigator's
 * `canGoBack` answers for the stack as a whole: a covered screen that
 * rebuilds would read true and keep showing an arrow that does nothing once
 * it is on top again. Outside a navigator there is nothing below.
 */
export function useHasScreenBelow(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? noSubscription,
    [navigation],
  );
  const read = () => {
    if (!navigation || !route) return false;
    const routes = navigation.getState()?.routes ?? [];
    return routes.findIndex((entry) => entry.key === route.key) > 0;
  };
  return useSyncExternalStore(subscribe, read, read);
}
