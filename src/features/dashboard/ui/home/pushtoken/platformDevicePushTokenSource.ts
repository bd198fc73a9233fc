import { getMessaging, getToken } from '@react-native-firebase/messaging';
// The function's own file: the package root also starts an automatic token registration.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import type { DevicePushTokenSource } from './DevicePushTokenSource';
import { PhoneDevicePushTokenSource } from './PhoneDevicePushTokenSource';

/** Android: the FCM registration token; showing notifications is not asked for here. */
export function createPlatformDevicePushTokenSource(): DevicePushTokenSource {
  return new PhoneDevicePushTokenSource(
    { getToken: () => getToken(getMessaging()), requestPermissionsAsync },
    false,
  );
}
