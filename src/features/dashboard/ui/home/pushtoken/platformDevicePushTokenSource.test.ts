/*
 * Runs the iOS and Android factories through the same test, with the permission prompt mocked.
 * They differ in one expected number, the count of permission requests, while the token rules are
 * the same: repeated reads give one token until unregistering discards it.
 */
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import { devicePushUnregistration } from '@/features/dashboard/ui/profile/settings/devicePushUnregistration';

import type { DevicePushTokenSource } from './DevicePushTokenSource';
import { createPlatformDevicePushTokenSource as iosSource } from './platformDevicePushTokenSource.ios';

jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The Android file by its full name: jest resolves the bare name to the iOS sibling.
const androidSource: () => DevicePushTokenSource = jest.requireActual(
  './platformDevicePushTokenSource.ts',
).createPlatformDevicePushTokenSource;

// The mock is created once for the file, so without clearing it the iOS request would still be
// counted when Android expects 0.
beforeEach(() => jest.mocked(requestPermissionsAsync).mockClear());

describe.each([
  ['iOS', iosSource, 1],
  ['Android', androidSource, 0],
])('%s', (_platform, create, permissionRequests) => {
  test('sends the FCM registration token, kept until log-out gives it up', async () => {
    const source = create();
    source.requestPermission();
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(permissionRequests);

    const token = await source.getDevicePushToken();
    expect(token).toMatch(/^fcm-registration-token-/);
    await expect(source.getDevicePushToken()).resolves.toBe(token);

    // Unregistering must invalidate the token, so the next read has to give a different one.
    // Otherwise a device would keep its old address after log-out.
    await devicePushUnregistration.unregister();
    const next = await source.getDevicePushToken();
    expect(next).toMatch(/^fcm-registration-token-/);
    expect(next).not.toBe(token);
  });
});
