/**
 * Google Sign-In, of which the app only ever signs out: a login whose
 * provider is "google" is cleared after the Google session has ended. A
 * real adapter creates its client with the one scope "email".
 */
export interface GoogleSignIn {
  signOut(): Promise<void>;
}
