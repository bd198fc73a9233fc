/**
 * The device's push-messaging service, as the Home tab uses it: a permission to show
 * notifications, and the token the server addresses this device's notifications to.
 */
export interface DevicePushTokenSource {
  /**
   * Asks the member to allow notifications where the platform wants that asked (iOS); elsewhere
   * does nothing. Nobody waits for the answer; it never fails.
   */
  requestPermission(): void;
  /** The FCM registration token (on both phones), or null where the device has none. */
  getDevicePushToken(): Promise<string | null>;
}
