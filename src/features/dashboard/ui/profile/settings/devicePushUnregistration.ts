import { deleteToken, getMessaging } from '@react-native-firebase/messaging';

import type { PushUnregistration } from './PushUnregistration';

/** Phones: the device gives up its FCM registration token. */
export const devicePushUnregistration: PushUnregistration = {
  unregister: async () => deleteToken(getMessaging()),
};
