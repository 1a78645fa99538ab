import { useSyncExternalStore } from 'react';

import { AuthService } from './auth_service';

function subscribe(onChange: () => void): () => void {
  return AuthService.getInstance().subscribe({ onLoginChange: onChange });
}

/**
 * Whether the customer is signed in, for a screen that must follow sign-in
 * and sign-out: it registers as a login listener while mounted and reads
 * the stored flag, so it never shows a stale state.
 */
export function useIsLoggedIn(): boolean {
  return useSyncExternalStore(subscribe, () => AuthService.getInstance().isLoggedIn());
}
