import { useCallback, useEffect, useRef } from 'react';

/**
 * A question a tap handler asks when its request answers: is the screen
 * still shown? An answer that arrives after the screen has closed must open
 * nothing and change nothing.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
