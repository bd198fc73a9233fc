import type { DevicePushTokenSource } from './DevicePushTokenSource';
import { createPlatformDevicePushTokenSource } from './platformDevicePushTokenSource';

let platform: DevicePushTokenSource | null = null;
let replacement: DevicePushTokenSource | null = null;

/** The push-messaging service in use: the platform's, made on first use, unless a test set another. */
export function getDevicePushTokenSource(): DevicePushTokenSource {
  if (replacement) return replacement;
  platform ??= createPlatformDevicePushTokenSource();
  return platform;
}

/** Tests put a fake here; null goes back to the platform's. */
export function setDevicePushTokenSource(source: DevicePushTokenSource | null): void {
  replacement = source;
}
