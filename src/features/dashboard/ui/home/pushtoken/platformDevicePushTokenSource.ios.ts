// The two functions' own files: the package root also starts an automatic token registration.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import type { DevicePushTokenSource } from './DevicePushTokenSource';
import { ExpoDevicePushTokenSource } from './ExpoDevicePushTokenSource';

/** iOS: the APNs token, and the permission to show notifications is asked for. */
export function createPlatformDevicePushTokenSource(): DevicePushTokenSource {
  return new ExpoDevicePushTokenSource({ getDevicePushTokenAsync, requestPermissionsAsync }, true);
}
