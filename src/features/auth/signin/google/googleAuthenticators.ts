import type { GoogleAuthenticator } from './GoogleAuthenticator';
import { createPlatformGoogleAuthenticator } from './platformGoogleAuthenticator';

let platform: GoogleAuthenticator | null = null;
let replacement: GoogleAuthenticator | null = null;

/** The Google account step in use: the platform's, made on first use, unless a test set another. */
export function getGoogleAuthenticator(): GoogleAuthenticator {
  if (replacement) return replacement;
  platform ??= createPlatformGoogleAuthenticator();
  return platform;
}

/** Tests put a fake here; null goes back to the platform's. */
export function setGoogleAuthenticator(authenticator: GoogleAuthenticator | null): void {
  replacement = authenticator;
}
