import { AppSettings } from '@/utils/AppSettings';

import type { GoogleAuthenticator } from './GoogleAuthenticator';
import { NativeGoogleAuthenticator } from './NativeGoogleAuthenticator';

/** Phones: the Google Sign-In SDK and Firebase Authentication, with the app's settings. */
export function createPlatformGoogleAuthenticator(): GoogleAuthenticator {
  return new NativeGoogleAuthenticator(AppSettings);
}
