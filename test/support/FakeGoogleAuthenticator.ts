import type { GoogleAccount, GoogleAuthenticator } from '@/features/auth/signin/google/GoogleAuthenticator';

/** What the fake Google account step does on its next sign-ins. */
export type FakeGoogleOutcome =
  | { readonly kind: 'account'; readonly idToken: string; readonly displayName?: string | null }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failure'; readonly error: Error };

/**
 * A Google account step for tests: answers every sign-in with the outcome it holds, on a later
 * turn of the event loop, and counts the sign-ins. `hold()` keeps the next answer back until
 * `release()`, to test what happens while the chooser is open.
 */
export class FakeGoogleAuthenticator implements GoogleAuthenticator {
  signInCount = 0;
  signOutCount = 0;
  private held: (() => void)[] | null = null;

  constructor(public outcome: FakeGoogleOutcome = { kind: 'account', idToken: 'google-id-token' }) {}

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resume) => resume());
  }

  async signOut(): Promise<void> {
    this.signOutCount++;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signInCount++;
    const outcome = this.outcome;
    await new Promise<void>((resume) => {
      if (this.held) this.held.push(resume);
      else setTimeout(resume, 1);
    });
    if (outcome.kind === 'failure') throw outcome.error;
    return outcome.kind === 'account'
      ? { idToken: outcome.idToken, displayName: outcome.displayName ?? null }
      : null;
  }
}
