/**
 * The app's settings: Expo public environment variables, fixed when the app is built
 * (`process.env.EXPO_PUBLIC_*` must be read by their literal names for Expo to inline them).
 * The README lists them with their defaults.
 */

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface Settings {
  /** REST base address: https, path "/api/v1", no slash at the end. */
  apiBaseUrl: string;
  /** Firebase web config; null when no project is configured (the app then keeps chat in memory). */
  firebase: FirebaseSettings | null;
  gifApiKey: string;
  /** The hosted live-chat page: https (http only for 127.0.0.1 or localhost). */
  liveChatUrl: string;
  supportEmail: string;
  /** Picture of the placeholder avatars; null: the server's default avatar. */
  placeholderAvatarUrl: string | null;
  /** The one picture of the music screens' sample tracks. */
  sampleTrackImageUrl: string;
  /** OAuth web client id for Google sign-in on phones; empty: Google sign-in is not configured. */
  googleWebClientId: string;
  /**
   * The demo server's shared chat store (`npm run demo` sets it): chat then goes through it
   * instead of Firebase or the in-memory store. Null in every other build. The demo store
   * checks it (https, or plain http on this machine), so other builds carry no check.
   */
  demoChatUrl: string | null;
}

export const DEFAULT_API_BASE_URL = 'https://api.tonvo.app/api/v1';
export const DEFAULT_LIVE_CHAT_URL = 'https://tawk.to/chat/tonvo/default';
export const DEFAULT_SUPPORT_EMAIL = 'support@tonvo.app';
export const DEFAULT_SAMPLE_TRACK_IMAGE_URL = 'https://picsum.photos/seed/tonvo/300/300';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Checks the REST base address: https with the path "/api/v1" and no trailing slash; plain
 * http only for a server on this machine (a stand-in server for tests and local runs).
 */
export function validateApiBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`REST base address is not an address: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`REST base address must use https (http only for 127.0.0.1 or localhost): ${value}`);
  }
  if (!value.endsWith('/api/v1') || url.pathname !== '/api/v1' || url.search || url.hash) {
    throw new Error(`REST base address must end with the path "/api/v1": ${value}`);
  }
  return value;
}

/**
 * Checks the live-chat page address: https, or plain http for a page on this machine (a test
 * page). Any path is allowed.
 */
export function validateLiveChatUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Live-chat page address is not an address: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`Live-chat page address must use https (http only for 127.0.0.1 or localhost): ${value}`);
  }
  return value;
}

function readFirebase(env: Record<string, string | undefined>): FirebaseSettings | null {
  const config = {
    apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  };
  return config.apiKey && config.projectId && config.appId ? config : null;
}

/** Builds the settings from an environment; exported for tests. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  return {
    apiBaseUrl: validateApiBaseUrl(env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL),
    firebase: readFirebase(env),
    gifApiKey: env.EXPO_PUBLIC_GIF_API_KEY ?? '',
    liveChatUrl: validateLiveChatUrl(env.EXPO_PUBLIC_LIVE_CHAT_URL || DEFAULT_LIVE_CHAT_URL),
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL,
    placeholderAvatarUrl: env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL || null,
    sampleTrackImageUrl: env.EXPO_PUBLIC_SAMPLE_TRACK_IMAGE_URL || DEFAULT_SAMPLE_TRACK_IMAGE_URL,
    googleWebClientId: (env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim(),
    demoChatUrl: env.EXPO_PUBLIC_DEMO_CHAT_URL || null,
  };
}

// Literal reads, so that Expo inlines the values at build time.
export const AppSettings: Settings = readSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_GIF_API_KEY: process.env.EXPO_PUBLIC_GIF_API_KEY,
  EXPO_PUBLIC_LIVE_CHAT_URL: process.env.EXPO_PUBLIC_LIVE_CHAT_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL,
  EXPO_PUBLIC_SAMPLE_TRACK_IMAGE_URL: process.env.EXPO_PUBLIC_SAMPLE_TRACK_IMAGE_URL,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_DEMO_CHAT_URL: process.env.EXPO_PUBLIC_DEMO_CHAT_URL,
});
