import type { GoogleSignIn } from './types';

/** The browser build has no Google client: signing out completes at once. */
export function createGoogleSignIn(): GoogleSignIn {
  return { signOut: async () => {} } satisfies GoogleSignIn;
}
