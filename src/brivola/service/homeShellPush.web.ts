import { useEffect } from 'react';

import { errorText } from '../common/error_text';
import { whenScreenIsWhole } from '../navigation/screenWhole';
import type { PushMessage } from '../scoped-model/NotificationModel';

/** What the push set-up's module gives the home shell. */
interface PushSetUp {
  startHomeShellPush(linkId: string, setPendingMessage: (message: PushMessage) => void): void;
}

/**
 * The home shell's start hook for push messages, with the set-up's code
 * fetched by `load` once the screen shown is whole. It then runs as on
 * devices, once for each home shell (`startHomeShellPush`); a load that fails
 * (no network) is a debug line, and the next home shell fetches it again.
 */
export function pushAfterScreenWhole(load: () => Promise<PushSetUp>) {
  return function useHomeShellPush(
    linkId: string | undefined,
    setPendingMessage: (message: PushMessage) => void,
  ): void {
    useEffect(() => {
      if (linkId === undefined) return;
      void whenScreenIsWhole()
        .then(load)
        .then((setUp) => setUp.startHomeShellPush(linkId, setPendingMessage))
        .catch((error: unknown) => console.debug(`Push set-up: ${errorText(error)}`));
    }, [linkId, setPendingMessage]);
  };
}

/**
 * The browser's start hook: the browser has no push messages, so the start
 * script leaves the set-up's code to a chunk of its own.
 */
export const useHomeShellPush = pushAfterScreenWhole(() => import('./FcmService'));
