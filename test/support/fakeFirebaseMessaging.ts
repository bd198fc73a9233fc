/**
 * The Firebase messaging module under jest (mocked in test/setup.ts): one default instance and
 * its FCM registration token, made on the first `getToken` and kept until `deleteToken`, after
 * which the next `getToken` makes a new one, as the device does.
 */
const defaultMessaging = Object.freeze({ app: '[DEFAULT]' });
let issued = 0;
let current: string | null = null;

function check(messaging: unknown): void {
  if (messaging !== defaultMessaging) throw new Error('not a messaging instance from getMessaging()');
}

export const getMessaging = jest.fn(() => defaultMessaging);

export const getToken = jest.fn(async (messaging: unknown): Promise<string> => {
  check(messaging);
  current ??= `fcm-registration-token-${++issued}`;
  return current;
});

export const deleteToken = jest.fn(async (messaging: unknown): Promise<void> => {
  check(messaging);
  current = null;
});
