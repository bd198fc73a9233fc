import type { FirebaseSettings } from '@/utils/AppSettings';

import { GoogleSignInUnavailableError } from './GoogleAuthenticator';
import { NativeGoogleAuthenticator } from './NativeGoogleAuthenticator';

/**
 * jest.mock calls are hoisted above the imports, and their factories may refer to outer variables
 * only when the names start with "mock". The factories run when a module is first loaded; the
 * authenticator imports both SDKs inside its methods, so these constants are filled by then.
 */
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(() => Promise.resolve(true)),
  signIn: jest.fn(),
  getTokens: jest.fn(),
  signOut: jest.fn(async () => mockSignOuts.push('Google')),
};
/**
 * The order of sign-outs across both SDKs. The mocks read it only when called, so it may be
 * declared after mockGoogle.
 */
const mockSignOuts: string[] = [];
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));

/**
 * The default Firebase user is an empty object without a display name, which the authenticator
 * turns into null. The credential mock returns its two tokens, so a test can see which ones
 * reached signInWithCredential.
 */
const mockAuth = {
  initializeAuth: jest.fn((_app: unknown, _options: unknown) => ({ name: 'auth' })),
  getReactNativePersistence: jest.fn((_storage: unknown) => 'rn-persistence'),
  signInWithCredential: jest.fn((_auth: unknown, _credential: unknown) => Promise.resolve({ user: {} })),
  signOut: jest.fn(async (_auth: unknown) => {
    // Runs only with the default implementation: a test that makes signOut reject once replaces it
    // for that call, and "Firebase" is then missing from the list.
    mockSignOuts.push('Firebase');
  }),
  GoogleAuthProvider: {
    credential: jest.fn((idToken: string, accessToken: string) => ({ idToken, accessToken })),
  },
};
jest.mock('firebase/auth', () => mockAuth);
jest.mock('@/data/firestore/firebaseSdk', () => ({ firebaseApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

const FIREBASE: FirebaseSettings = {
  apiKey: 'key',
  authDomain: 'tonvo.firebaseapp.com',
  projectId: 'tonvo',
  storageBucket: 'tonvo.appspot.com',
  messagingSenderId: '1',
  appId: '1:1:android:1',
};
/**
 * A new authenticator on each call. Its configured flag and its Firebase Auth promise belong to
 * the instance, so no set-up carries over between tests.
 */
const configured = () => new NativeGoogleAuthenticator({ firebase: FIREBASE, googleWebClientId: 'web.apps' });

beforeEach(() => {
  // Clears the recorded calls but keeps implementations. Answers that a test set with
  // mockResolvedValue or mockRejectedValue would therefore outlive it, which is why signIn and
  // getTokens are set again below.
  jest.clearAllMocks();
  mockSignOuts.length = 0;
  mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-1' } });
  mockGoogle.getTokens.mockResolvedValue({ idToken: 'id-1', accessToken: 'access-1' });
});

test('an account: Firebase signs in with its ID and access tokens, and its ID token is given', async () => {
  await expect(configured().signIn()).resolves.toEqual({ idToken: 'id-1', displayName: null });
  expect(mockGoogle.configure).toHaveBeenCalledWith({ webClientId: 'web.apps' });
  expect(mockAuth.GoogleAuthProvider.credential).toHaveBeenCalledWith('id-1', 'access-1');
  expect(mockAuth.initializeAuth).toHaveBeenCalledWith(
    { name: '[DEFAULT]' },
    { persistence: 'rn-persistence' },
  );
  expect(mockAuth.signInWithCredential).toHaveBeenCalledWith(
    { name: 'auth' },
    { idToken: 'id-1', accessToken: 'access-1' },
  );
});

test("the account carries the Firebase user's display name", async () => {
  mockAuth.signInWithCredential.mockResolvedValueOnce({ user: { displayName: 'Ada Obi' } });
  await expect(configured().signIn()).resolves.toEqual({ idToken: 'id-1', displayName: 'Ada Obi' });
});

test('a second sign-in configures nothing and sets up Firebase Authentication no more', async () => {
  // One instance must serve both sign-ins: calling configured() twice would give two instances,
  // each doing its own set-up.
  const google = configured();
  await google.signIn();
  await google.signIn();
  expect(mockGoogle.configure).toHaveBeenCalledTimes(1);
  expect(mockAuth.initializeAuth).toHaveBeenCalledTimes(1);
  expect(mockAuth.signInWithCredential).toHaveBeenCalledTimes(2);
});

test('a cancelled chooser gives null and reaches neither the tokens nor Firebase', async () => {
  mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null });
  await expect(configured().signIn()).resolves.toBeNull();
  expect(mockGoogle.getTokens).not.toHaveBeenCalled();
  expect(mockAuth.signInWithCredential).not.toHaveBeenCalled();
});

test.each([
  [
    'the tokens carry no ID token',
    () => mockGoogle.getTokens.mockResolvedValue({ idToken: '', accessToken: 'a' }),
  ],
  [
    'Firebase refuses the credential',
    () => mockAuth.signInWithCredential.mockRejectedValueOnce(new Error('auth/invalid')),
  ],
  ['the chooser throws', () => mockGoogle.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'))],
])('it throws when %s', async (_case, arrange) => {
  // Runs after beforeEach, so the failing answer replaces the successful one.
  arrange();
  await expect(configured().signIn()).rejects.toThrow();
});

test.each([
  ['no Firebase project', { firebase: null, googleWebClientId: 'web.apps' }],
  ['no web client id', { firebase: FIREBASE, googleWebClientId: '' }],
])('with %s it throws before the SDK is touched', async (_case, settings) => {
  await expect(new NativeGoogleAuthenticator(settings).signIn()).rejects.toBeInstanceOf(
    GoogleSignInUnavailableError,
  );
  // The settings are checked before the Google SDK is even imported, so neither its set-up nor the
  // chooser may have been reached.
  expect(mockGoogle.configure).not.toHaveBeenCalled();
  expect(mockGoogle.signIn).not.toHaveBeenCalled();
});

describe('sign-out at log-out', () => {
  test('signs out of Firebase Authentication, then of the Google account, once each', async () => {
    // No sign-in came first: signOut sets up Firebase Auth and configures Google itself, as after
    // an app restart, when a new instance has neither.
    await configured().signOut();
    expect(mockSignOuts).toEqual(['Firebase', 'Google']);
    expect(mockAuth.signOut).toHaveBeenCalledWith({ name: 'auth' });
    expect(mockGoogle.configure).toHaveBeenCalledWith({ webClientId: 'web.apps' });
  });

  test('a Firebase failure still signs out of Google, then is thrown', async () => {
    // Only the first of the two steps fails. The error is held until Google's sign-out has run, so
    // the list has "Google" alone and the promise still rejects with Firebase's message.
    mockAuth.signOut.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    await expect(configured().signOut()).rejects.toThrow('auth/network-request-failed');
    expect(mockSignOuts).toEqual(['Google']);
  });

  test('without Google sign-in configured it touches neither SDK', async () => {
    await new NativeGoogleAuthenticator({ firebase: null, googleWebClientId: 'web.apps' }).signOut();
    expect(mockSignOuts).toEqual([]);
    expect(mockAuth.initializeAuth).not.toHaveBeenCalled();
  });
});
