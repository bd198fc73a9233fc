/*
 * Follows a forgotten password from the sign-in screen to a working login, and checks that a wrong
 * code stops the flow. A fresh `member` before each test supplies the phone, code and recovery
 * token that both the typed input and the expected requests are drawn from. The long test relies
 * on the order of the steps: each screen is awaited before it is filled, and the requests are read
 * only after the success dialog shows.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { checkedStandIn, type CheckedStandIn } from '../support/standInApi';
import { serveAccounts, standInMember, type StandInMember } from '../support/standInAccounts';
import { setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { fillField, tap } from './support/reach';

// Password recovery against the stand-in REST server: phone, code, new password, the dialog,
// then sign-in with the new password. The stand-in refuses a reset without the recovery token.

const app = setUpBrowserApp();

let api: CheckedStandIn;
let member: StandInMember;
beforeEach(() => {
  api = checkedStandIn(app.standIn);
  member = standInMember();
  serveAccounts(api, member);
});
afterEach(() => {
  expect(api.problems).toEqual([]);
});

/**
 * Shared by the reset form, the check of the sent field and the final sign-in, so the three cannot
 * drift apart.
 */
const NEW_PASSWORD = 'Brand#New9';

test('"Forgot Password?" → code → "Reset Password" → "Finished" → sign-in with the new password', async () => {
  // A login token left by an earlier member: the reset must still carry the recovery token.
  const { page, errors, blocked } = await app.openApp({
    onboarding_state: 'true',
    login_token: 'stale-login-token',
  });
  await page.getByTestId('screen-SignIn').waitFor();
  await tap(page, page.getByText('Forgot Password?', { exact: true }));

  const forgot = page.getByTestId('screen-ForgotPassword');
  await forgot.waitFor();
  // Typed with a leading zero here and without it at sign-in. The requests must carry
  // `member.phone` in its one form whichever way it was entered.
  await fillField(page, forgot.getByLabel('Phone Number', { exact: true }), '08012345678');
  await tap(page, forgot.getByRole('button', { name: 'Submit', exact: true }));

  await page.getByText('OTP Verification', { exact: true }).waitFor();
  await page.getByText('Resend code in', { exact: true }).waitFor();
  // The countdown is already running, so a range is matched instead of an exact time: 02:57
  // passes, 01:59 does not.
  await page.getByText(/^0[23]:[0-5]\d$/).waitFor();
  await fillField(page, page.getByLabel('OTP code', { exact: true }), member.otp);
  await tap(
    page,
    page.getByTestId('screen-ForgotPasswordOtp').getByRole('button', { name: 'Submit', exact: true }),
  );

  const reset = page.getByTestId('screen-ResetPassword');
  await reset.getByText('Type your new password to reset your old password!', { exact: true }).waitFor();
  // The first entry is padded with spaces and the second is not. The form must treat them as equal
  // and send the password without the padding, as the field check below expects.
  await fillField(page, reset.getByLabel('Password', { exact: true }), ` ${NEW_PASSWORD} `);
  await fillField(page, reset.getByLabel('Re-type Password', { exact: true }), NEW_PASSWORD);
  await tap(page, reset.getByRole('button', { name: 'Submit', exact: true }));

  await page.getByText('Your Password Is Recovered!', { exact: true }).waitFor();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'password-recovered.png') });
  const [resetRequest] = api.requestsTo('POST', '/auth/reset-password');
  // The token has to be the one from the recovery, not the 'stale-login-token' that the browser
  // was opened with.
  expect(resetRequest.raw.headers.authorization).toBe(`Bearer ${member.recoveryToken}`);
  expect(resetRequest.fields).toEqual({ phone: member.phone, password: NEW_PASSWORD });
  // Comparing the whole list also fixes the count: a second recovery request would fail here.
  expect(api.requestsTo('POST', '/auth/recover-password').map((request) => request.fields)).toEqual([
    { phone: member.phone },
  ]);
  expect(api.requestsTo('POST', '/auth/verify').map((request) => request.fields)).toEqual([
    { phone: member.phone, otp: member.otp },
  ]);

  // A tap outside leaves the dialog up; only "Finished" goes on.
  await tap(page, page.getByTestId('sheet-barrier'), { position: { x: 10, y: 10 } });
  // The text would still be found at once while a dialog was closing, so the pause gives a wrongly
  // accepted tap time to take effect.
  await page.waitForTimeout(300);
  await page.getByText('Your Password Is Recovered!', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Finished', exact: true }));
  await page.getByText('Your Password Is Recovered!', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Welcome back', { exact: true }).waitFor();
  await reset.waitFor({ state: 'detached' });
  // `count()` does not wait, so it comes after the reset screen is known to be gone.
  expect(await page.getByTestId('screen-ForgotPassword').count()).toBe(0);

  const signIn = page.getByTestId('screen-SignIn');
  await fillField(page, signIn.getByLabel('Phone Number', { exact: true }), '8012345678');
  await fillField(page, signIn.getByLabel('Password', { exact: true }), NEW_PASSWORD);
  await tap(page, signIn.getByRole('button', { name: 'Login', exact: true }));
  await page.getByTestId('tab-bar').waitFor();
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a wrong code stays on the code screen with the server message', async () => {
  const { page, errors } = await app.openApp({ onboarding_state: 'true' });
  await tap(page, page.getByText('Forgot Password?', { exact: true }));
  const forgot = page.getByTestId('screen-ForgotPassword');
  await fillField(page, forgot.getByLabel('Phone Number', { exact: true }), '8012345678');
  await tap(page, forgot.getByRole('button', { name: 'Submit', exact: true }));
  const code = page.getByTestId('screen-ForgotPasswordOtp');
  await code.getByText('OTP Verification', { exact: true }).waitFor();
  // Works only while `member.otp` is some other value than 9999.
  await fillField(page, code.getByLabel('OTP code', { exact: true }), '9999');
  await tap(page, code.getByRole('button', { name: 'Submit', exact: true }));
  await page.getByText('The OTP is invalid or has expired', { exact: true }).waitFor();
  await code.waitFor();
  // The server's message has been shown by now, so the answer was handled without opening the next
  // screen.
  expect(await page.getByTestId('screen-ResetPassword').count()).toBe(0);
  expect(errors).toEqual([]);
});
