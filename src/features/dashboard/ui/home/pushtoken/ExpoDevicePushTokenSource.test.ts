/*
 * Checks `ExpoDevicePushTokenSource` against a fake notifications module: when the permission is
 * requested, that a rejected request stays silent, and which token values become null. The
 * platform is represented only by the `asksPermission` flag, so neither case needs a real device.
 */
import { ExpoDevicePushTokenSource, type NotificationsModule } from './ExpoDevicePushTokenSource';

/**
 * The token is typed unknown so that cases can pass malformed data, such as an object where text
 * is expected.
 */
function notifications(token: unknown, permission: Promise<unknown> = Promise.resolve({ granted: true })) {
  return {
    getDevicePushTokenAsync: jest.fn(() => Promise.resolve(token)),
    requestPermissionsAsync: jest.fn(() => permission),
  } as unknown as NotificationsModule & {
    getDevicePushTokenAsync: jest.Mock;
    requestPermissionsAsync: jest.Mock;
  };
}

test.each([
  ['iOS asks', true, 1],
  ['Android does not ask', false, 0],
])('the permission: %s', (_case, asksPermission, asked) => {
  const module = notifications({ type: 'ios', data: 'apns' });
  new ExpoDevicePushTokenSource(module, asksPermission).requestPermission();
  expect(module.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
});

test('a refused permission request is swallowed', async () => {
  const module = notifications({ type: 'ios', data: 'apns' }, Promise.reject(new Error('denied')));
  expect(() => new ExpoDevicePushTokenSource(module, true).requestPermission()).not.toThrow();
  // `not.toThrow` covers only the synchronous part. This wait gives the rejection's handler a turn
  // to run before the test ends.
  await Promise.resolve();
});

test.each([
  ['an FCM token', { type: 'android', data: 'fcm-123' }, 'fcm-123'],
  ['an APNs token', { type: 'ios', data: 'apns-abc' }, 'apns-abc'],
  ['an empty token', { type: 'android', data: '' }, null],
  ['no text at all', { type: 'web', data: { endpoint: 'x' } }, null],
])('%s', async (_case, token, expected) => {
  await expect(new ExpoDevicePushTokenSource(notifications(token), false).getDevicePushToken()).resolves.toBe(
    expected,
  );
});
