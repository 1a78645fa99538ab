import { createContext, useCallback, useContext } from 'react';

import { pop, popRoute, replace, settleResult } from './navigation';
import type { RouteArgs, RouteName, RouteResult } from './routeArgs';

export interface RouteInfo {
  name: string;
  resultId?: string;
  /** The stack entry of the page, so its own close or replace never hits a screen opened above it. */
  key?: string;
}

export const RouteContext = createContext<RouteInfo | undefined>(undefined);

/**
 * The page's own close: gives `value` to whoever opened it with
 * `pushForResult`, then closes the page. A page that gives back a value
 * names its route, `useCloseWithResult<'/notification'>()`, so the value
 * has the type its opener awaits; any other page closes with none.
 */
export function useCloseWithResult<N extends RouteName = never>(): (
  value?: RouteResult<N>,
) => void {
  const info = useContext(RouteContext);
  return useCallback(
    (value?: RouteResult<N>) => {
      settleResult(info?.resultId, value);
      if (info?.key === undefined) pop();
      else popRoute(info.key);
    },
    [info],
  );
}

/** Puts the screen `name` in the place of this page in the stack. */
export function useReplaceSelf(): <N extends RouteName>(name: N, arg: RouteArgs[N]) => void {
  const info = useContext(RouteContext);
  return useCallback(
    <N extends RouteName>(name: N, arg: RouteArgs[N]) => replace(name, arg, info?.key),
    [info],
  );
}
