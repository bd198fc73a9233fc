import { type GoogleAuthenticator, GoogleSignInUnavailableError } from './GoogleAuthenticator';

/**
 * The web: the app's cross-origin isolation (COOP same-origin) breaks the sign-in popup, so the
 * Google buttons are hidden there and nothing of the Google or Firebase Auth SDKs is loaded.
 */
export function createPlatformGoogleAuthenticator(): GoogleAuthenticator {
  return {
    signIn: () => Promise.reject(new GoogleSignInUnavailableError('not on the web')),
    // Nothing signed in to either SDK here.
    signOut: () => Promise.resolve(),
  };
}
