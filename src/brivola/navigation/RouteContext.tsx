import { createContext, useCallback, useContext } from 'react';

import { pop, settleResult } from './navigation';

export interface RouteInfo {
  name: string;
  resultId?: string;
}

export const RouteContext = createContext<RouteInfo | undefined>(undefined);

/**
 * The page's own close: gives `value` to whoever opened it with
 * `pushForResult`, then closes the page.
 */
export function useCloseWithResult(): (value?: unknown) => void {
  const info = useContext(RouteContext);
  return useCallback(
    (value?: unknown) => {
      settleResult(info?.resultId, value);
      pop();
    },
    [info],
  );
}
