import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `refusing` is true, nothing that goes back removes this screen:
 * the app's arrow, the system back, the back gesture (switched off) and the
 * browser's back (whose history entry the stack then puts back). A reset
 * that replaces the stack, as opening a confirmation does, still goes.
 * `refusing` is read when the back arrives, so a change made just before
 * counts at once.
 */
export function useRefuseBack(refusing: () => boolean, busy: boolean): void {
  const navigation = useContext(NavigationContext);
  const refusingRef = useRef(refusing);
  useEffect(() => {
    refusingRef.current = refusing;
  }, [refusing]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type) && refusingRef.current()) event.preventDefault();
    });
  }, [navigation]);

  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: !busy });
  }, [navigation, busy]);
}
