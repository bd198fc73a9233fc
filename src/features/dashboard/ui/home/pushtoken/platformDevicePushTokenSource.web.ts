import type { DevicePushTokenSource } from './DevicePushTokenSource';

/** The web: no device token, so nothing is asked and nothing is sent. */
export function createPlatformDevicePushTokenSource(): DevicePushTokenSource {
  return {
    requestPermission: () => undefined,
    getDevicePushToken: () => Promise.resolve(null),
  };
}
