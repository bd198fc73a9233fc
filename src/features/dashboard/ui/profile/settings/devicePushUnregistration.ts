// The function's own file: the package root also starts an automatic token registration.
import { unregisterForNotificationsAsync } from 'expo-notifications/build/unregisterForNotificationsAsync';

import type { PushUnregistration } from './PushUnregistration';

/** Phones: the device gives up its push token (FCM on Android, APNs on iOS). */
export const devicePushUnregistration: PushUnregistration = {
  unregister: () => unregisterForNotificationsAsync(),
};
