import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * While `asking()` is true, whatever would remove this screen (the app's
 * arrow, the system or browser back, a reset) waits for `ask()`: the
 * screen goes only when it answers true. Both are read when the removal
 * arrives, so a change made just before counts at once.
 */
export function useAskBeforeLeaving(asking: () => boolean, ask: () => Promise<boolean>): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ asking, ask });
  useEffect(() => {
    latest.current = { asking, ask };
  }, [asking, ask]);

  useEffect(() => {
    if (!navigation) return undefined;
    let confirmed = false;
    let open = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (confirmed || !latest.current.asking()) return;
      event.preventDefault();
      if (open) return;
      open = true;
      void latest.current.ask().then((leave) => {
        open = false;
        if (!leave) return;
        confirmed = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);
}
