import type { GoogleSignIn } from './types';

/** A Google sign-out that counts its calls and fails when told to. */
export class FakeGoogleSignIn implements GoogleSignIn {
  signOutCalls = 0;
  failWith: Error | undefined;

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    if (this.failWith) throw this.failWith;
  }
}
