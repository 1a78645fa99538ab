import { useEffect } from 'react';

import { errorText } from '../common/error_text';
import { whenScreenIsWhole } from '../navigation/screenWhole';
import type { PushMessage } from '../scoped-model/NotificationModel';

/**
 * The home shell's start hook for push messages. The browser has no push
 * messages, so the set-up's code is fetched apart, once the screen shown is
 * whole, and runs as on devices; a chunk that fails to load is a debug line.
 */
export function useHomeShellPush(
  linkId: string | undefined,
  setPendingMessage: (message: PushMessage) => void,
): void {
  useEffect(() => {
    if (linkId === undefined) return;
    void whenScreenIsWhole()
      .then(() => import('./FcmService'))
      .then((m) => m.startHomeShellPush(linkId, setPendingMessage))
      .catch((error: unknown) => console.debug(`Push set-up: ${errorText(error)}`));
  }, [linkId, setPendingMessage]);
}
