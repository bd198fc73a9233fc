import { getMessaging, getToken } from '@react-native-firebase/messaging';
// The function's own file: the package root also starts an automatic token registration.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import type { DevicePushTokenSource } from './DevicePushTokenSource';
import { PhoneDevicePushTokenSource } from './PhoneDevicePushTokenSource';

/** iOS: the FCM registration token, and the permission to show notifications is asked for. */
export function createPlatformDevicePushTokenSource(): DevicePushTokenSource {
  return new PhoneDevicePushTokenSource(
    { getToken: () => getToken(getMessaging()), requestPermissionsAsync },
    true,
  );
}
