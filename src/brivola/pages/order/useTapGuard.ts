import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

export interface TapGuard {
  /** True when the tap may go on; every further tap gets false until the guard is released. */
  begin(): boolean;
  /** What the tap started has settled without opening a screen. */
  release(): void;
}

/**
 * Keeps a tap that opens a screen or sends a request from running twice. The
 * guard opens again when the tap's work is released, or when this screen
 * shows again after a screen the tap opened has closed.
 */
export function useTapGuard(): TapGuard {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useMemo(
    () => ({
      begin() {
        if (busy.current) return false;
        busy.current = true;
        return true;
      },
      release() {
        busy.current = false;
      },
    }),
    [],
  );
}
