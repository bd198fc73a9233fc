import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json, plus the Firebase files of a development build, named by the environment:
 * GOOGLE_SERVICES_JSON (Android's google-services.json) and GOOGLE_SERVICE_INFO_PLIST (iOS's
 * GoogleService-Info.plist). Without them the settings stay out, so `expo config` still works.
 *
 * package.json's expo.install.exclude skips expo-notifications: SDK 56 expects ~56.0.26, but the
 * registry serves 56.0.25 at the newest.
 *
 * iOS builds with dynamic frameworks (expo-build-properties in app.json): React Native Firebase 27
 * takes Firebase through Swift packages only, and its `pod install` stops on static linkage.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFile = process.env.GOOGLE_SERVICES_JSON;
  const iosFile = process.env.GOOGLE_SERVICE_INFO_PLIST;
  return {
    ...config,
    name: config.name ?? 'Tonvo',
    slug: config.slug ?? 'tonvo',
    ...(androidFile ? { android: { ...config.android, googleServicesFile: androidFile } } : {}),
    ...(iosFile ? { ios: { ...config.ios, googleServicesFile: iosFile } } : {}),
  };
};
