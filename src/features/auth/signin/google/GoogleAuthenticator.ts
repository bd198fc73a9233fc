/**
 * The Google account step of Google sign-in: the account chooser, then Firebase Authentication
 * with the account's credential. Screens and tests reach it through `getGoogleAuthenticator`.
 */
export interface GoogleAuthenticator {
  /**
   * Lets the member choose a Google account and signs in to Firebase with it. Gives the
   * account, or null when the member chose none (cancelled). Throws when Google sign-in is not
   * configured or any step fails.
   */
  signIn(): Promise<GoogleAccount | null>;

  /**
   * Log-out: signs out of Firebase Authentication, then of the Google account, so that the
   * next member's chooser and Firebase user start afresh. Both are tried; the first failure is
   * thrown after. Does nothing where Google sign-in is not configured.
   */
  signOut(): Promise<void>;
}

/** What a Google sign-in gives: the account's ID token and the Firebase user's display name. */
export interface GoogleAccount {
  readonly idToken: string;
  /** null when the Firebase user has none; sign-up offers it as the member's name. */
  readonly displayName: string | null;
}

/** Google sign-in cannot run here: no Firebase project or web client id, or not on this platform. */
export class GoogleSignInUnavailableError extends Error {
  constructor(reason: string) {
    super(`Google sign-in is unavailable: ${reason}`);
    this.name = 'GoogleSignInUnavailableError';
  }
}
