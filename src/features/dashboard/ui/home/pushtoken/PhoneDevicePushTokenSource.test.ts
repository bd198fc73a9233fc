/*
 * Checks `PhoneDevicePushTokenSource` against fake phone services: the flag alone decides whether
 * the permission is requested, a rejection does not reach the caller, and a token that is empty or
 * not text becomes null.
 */
import { type PhonePushServices, PhoneDevicePushTokenSource } from './PhoneDevicePushTokenSource';

function services(token: unknown, permission: Promise<unknown> = Promise.resolve({ granted: true })) {
  return {
    getToken: jest.fn(() => Promise.resolve(token)),
    requestPermissionsAsync: jest.fn(() => permission),
  } as unknown as PhonePushServices & { getToken: jest.Mock; requestPermissionsAsync: jest.Mock };
}

test.each([
  ['iOS asks', true, 1],
  ['Android does not ask', false, 0],
])('the permission: %s', (_case, asksPermission, asked) => {
  const module = services('fcm-123');
  new PhoneDevicePushTokenSource(module, asksPermission).requestPermission();
  expect(module.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
});

test('a refused permission request is swallowed', async () => {
  // The request rejects asynchronously, so the call itself must return normally, and the later
  // await gives the rejection a turn to be handled.
  const module = services('fcm-123', Promise.reject(new Error('denied')));
  expect(() => new PhoneDevicePushTokenSource(module, true).requestPermission()).not.toThrow();
  await Promise.resolve();
});

// Here the service resolves to the bare token and not to an object with a data field, so undefined
// stands for a missing token.
test.each([
  ['a registration token', 'fcm-123', 'fcm-123'],
  ['an empty token', '', null],
  ['no text at all', undefined, null],
])('%s', async (_case, token, expected) => {
  await expect(new PhoneDevicePushTokenSource(services(token), false).getDevicePushToken()).resolves.toBe(
    expected,
  );
});
