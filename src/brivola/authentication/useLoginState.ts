import { useSyncExternalStore } from 'react';

import { AuthService, type LoginStateListener } from './auth_service';

function subscribe(onChange: () => void): () => void {
  const service = AuthService.getInstance();
  const listener: LoginStateListener = { onLoginChange: onChange };
  service.listeners.push(listener);
  return () => service.dispose(listener);
}

/**
 * Whether the customer is signed in, for a screen that must follow sign-in
 * and sign-out: it registers as a login listener while mounted and reads
 * the stored flag, so it never shows a stale state.
 */
export function useIsLoggedIn(): boolean {
  return useSyncExternalStore(subscribe, () => AuthService.getInstance().isLoggedIn());
}
