import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Auth, Persistence } from 'firebase/auth';

import type { FirebaseSettings, Settings } from '@/utils/AppSettings';

import {
  type GoogleAccount,
  type GoogleAuthenticator,
  GoogleSignInUnavailableError,
} from './GoogleAuthenticator';

type AuthModule = typeof import('firebase/auth');
type GoogleSigninModule = (typeof import('@react-native-google-signin/google-signin'))['GoogleSignin'];
/** The phone build of firebase/auth has this; the package's type declarations leave it out. */
type ReactNativeAuthModule = AuthModule & {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/**
 * Google sign-in on phones: the Google Sign-In SDK's account chooser (it needs a development
 * build), then Firebase Authentication with the account's credential. Both SDKs load on the
 * first sign-in, and only when a Firebase project and the web client id are configured.
 */
export class NativeGoogleAuthenticator implements GoogleAuthenticator {
  private configured = false;
  private auth: Promise<Auth> | null = null;

  constructor(private readonly settings: Pick<Settings, 'firebase' | 'googleWebClientId'>) {}

  async signIn(): Promise<GoogleAccount | null> {
    const { firebase, googleWebClientId } = this.settings;
    if (firebase === null) throw new GoogleSignInUnavailableError('no Firebase project is configured');
    if (googleWebClientId === '') throw new GoogleSignInUnavailableError('no web client id is configured');

    const GoogleSignin = await this.googleSignin(googleWebClientId);
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;

    const { idToken, accessToken } = await GoogleSignin.getTokens();
    if (!idToken) throw new Error('The Google account gave no ID token');
    const authModule = await import('firebase/auth');
    const auth = await this.firebaseAuth(firebase, authModule);
    const { user } = await authModule.signInWithCredential(
      auth,
      authModule.GoogleAuthProvider.credential(idToken, accessToken),
    );
    return { idToken, displayName: user?.displayName ?? null };
  }

  async signOut(): Promise<void> {
    const { firebase, googleWebClientId } = this.settings;
    if (firebase === null || googleWebClientId === '') return;
    const failures: unknown[] = [];
    try {
      const authModule = await import('firebase/auth');
      await authModule.signOut(await this.firebaseAuth(firebase, authModule));
    } catch (error) {
      failures.push(error);
    }
    try {
      await (await this.googleSignin(googleWebClientId)).signOut();
    } catch (error) {
      failures.push(error);
    }
    if (failures.length > 0) throw failures[0];
  }

  /** The Google Sign-In SDK, configured once. */
  private async googleSignin(webClientId: string): Promise<GoogleSigninModule> {
    const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
    if (!this.configured) {
      // The standard sign-in: no extra scopes, no server auth code.
      GoogleSignin.configure({ webClientId });
      this.configured = true;
    }
    return GoogleSignin;
  }

  /** Firebase Authentication of the default app, kept in AsyncStorage; set up once. */
  private firebaseAuth(config: FirebaseSettings, authModule: AuthModule): Promise<Auth> {
    this.auth ??= (async () => {
      const { firebaseApp } = await import('@/data/firestore/firebaseSdk');
      const app = firebaseApp(config);
      const { initializeAuth, getReactNativePersistence } = authModule as ReactNativeAuthModule;
      return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
    })();
    // A set-up that failed is tried again next time.
    this.auth.catch(() => {
      this.auth = null;
    });
    return this.auth;
  }
}
