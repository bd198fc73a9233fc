import { fireAndForget } from '@/utils/fireAndForget';

import type { DevicePushTokenSource } from './DevicePushTokenSource';

/** What a phone's source needs: the FCM registration token, and the notification permission prompt. */
export interface PhonePushServices {
  getToken(): Promise<string>;
  requestPermissionsAsync(): Promise<unknown>;
}

/**
 * Phones: the FCM registration token (on iOS too, where FCM maps it to the APNs token), sent to
 * the server as it is. The permission is asked only where `asksPermission` is set.
 */
export class PhoneDevicePushTokenSource implements DevicePushTokenSource {
  constructor(
    private readonly services: PhonePushServices,
    private readonly asksPermission: boolean,
  ) {}

  requestPermission(): void {
    if (!this.asksPermission) return;
    // A refused or failed request changes nothing on screen.
    fireAndForget('Push: asking for the permission', () => this.services.requestPermissionsAsync());
  }

  async getDevicePushToken(): Promise<string | null> {
    const token = await this.services.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  }
}
