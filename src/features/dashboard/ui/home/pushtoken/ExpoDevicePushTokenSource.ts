import type { DevicePushToken } from 'expo-notifications';

import type { DevicePushTokenSource } from './DevicePushTokenSource';

/** What the source needs of expo-notifications. */
export interface NotificationsModule {
  getDevicePushTokenAsync(): Promise<DevicePushToken>;
  requestPermissionsAsync(): Promise<unknown>;
}

/**
 * Phones: the native token from expo-notifications (an FCM token on Android, an APNs token on
 * iOS), sent to the server as it is. The permission is asked only where `asksPermission` is set.
 */
export class ExpoDevicePushTokenSource implements DevicePushTokenSource {
  constructor(
    private readonly notifications: NotificationsModule,
    private readonly asksPermission: boolean,
  ) {}

  requestPermission(): void {
    if (!this.asksPermission) return;
    try {
      this.notifications.requestPermissionsAsync().catch(() => undefined);
    } catch {
      // A refused or failed request changes nothing on screen.
    }
  }

  async getDevicePushToken(): Promise<string | null> {
    const token = await this.notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }
}
