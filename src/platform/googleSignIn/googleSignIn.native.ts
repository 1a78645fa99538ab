import type { GoogleSignIn } from './types';

/**
 * This build configures no Google client, so there is no Google session on
 * the device to end: signing out completes at once.
 */
export function createGoogleSignIn(): GoogleSignIn {
  return { signOut: async () => {} } satisfies GoogleSignIn;
}
