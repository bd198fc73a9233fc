import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionSource } from './AppVersionSource';

/**
 * The installed app's version and build number; where the platform has none (the web), the
 * version of the app's configuration and no build number.
 */
export function platformAppVersion(): AppVersionSource {
  return {
    version: nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
    buildNumber: nativeBuildVersion ?? null,
  };
}
