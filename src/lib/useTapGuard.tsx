import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { TapGuard, type WhenShown } from './tapGuard';

const TapGuardContext = createContext<TapGuard | undefined>(undefined);

/** Calls back when the screen of `navigation` is focused: at once when it already is. */
function whenFocused(navigation: NavigationProp<ParamListBase>): WhenShown {
  return (then) => {
    if (navigation.isFocused()) {
      then();
      return;
    }
    const off = navigation.addListener('focus', () => {
      off();
      then();
    });
  };
}

/**
 * Gives the screen it wraps its one tap guard, released when the screen is on
 * top again; the navigator's host wraps every screen in it.
 */
export function TapGuardScope({ children }: { children: ReactNode }): ReactElement {
  const navigation = useContext(NavigationContext);
  const [guard] = useState(() => new TapGuard(navigation ? whenFocused(navigation) : undefined));
  return <TapGuardContext.Provider value={guard}>{children}</TapGuardContext.Provider>;
}

/**
 * The tap guard of the current screen, shared by all its openers: wrap every
 * tap that opens a screen or sends a request, e.g.
 * `onPress={guard.wrap(() => requests.save(form))}`. Outside a screen (a
 * dialog, a component under test) the component gets a guard of its own,
 * released as soon as its action settles. Content drawn through a portal
 * loses the screen's context: take the guard outside the portal.
 */
export function useTapGuard(): TapGuard {
  const screenGuard = useContext(TapGuardContext);
  const [ownGuard] = useState(() => new TapGuard());
  return screenGuard ?? ownGuard;
}

/** Whether `guard` is running an action, for a busy indicator on the button that started it. */
export function useTapGuardBusy(guard: TapGuard): boolean {
  return useSyncExternalStore(guard.subscribe, guard.isBusy, guard.isBusy);
}
