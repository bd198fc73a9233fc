import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { serveAccounts, standInMember, type StandInMember } from '../support/standInAccounts';
import { checkedStandIn, type CheckedStandIn } from '../support/standInApi';
import { serveSignUp, type StandInSignUp } from '../support/standInSignUp';
import { setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { fillField, tap } from './support/reach';

// Sign-up by phone against the stand-in REST server, which checks every request's form fields:
// phone, its code, the name, e-mail and password, the e-mail code, then the dashboard.

const app = setUpBrowserApp();

let api: CheckedStandIn;
let member: StandInMember;
let signUp: StandInSignUp;
beforeEach(() => {
  api = checkedStandIn(app.standIn);
  member = standInMember();
  serveAccounts(api, member);
  // Added to the same api and member as the account replies, so one problems list covers both.
  signUp = serveSignUp(api, member);
});
afterEach(() => {
  expect(api.problems).toEqual([]);
});

/**
 * The form in which the typed " 08098765432 " must be shown and sent: spaces removed and the
 * leading 0 replaced by +234.
 */
const NEW_PHONE = '+2348098765432';

/** The slides, then "Sign up". */
async function openSignUp() {
  const opened = await app.openApp();
  await opened.page.getByTestId('screen-OnBoarding').waitFor();
  await tap(opened.page, opened.page.getByRole('button', { name: 'Sign up', exact: true }));
  await opened.page.getByTestId('screen-SignUp').waitFor();
  return opened;
}

/**
 * The key goes in as an argument because the function runs inside the page and cannot see the
 * test's variables. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test('"Create your account" → phone code → "Full Name" → e-mail and password → e-mail code → dashboard', async () => {
  const { page, errors, blocked } = await openSignUp();
  // Lookups are made within one screen, because labels such as "Continue" and "Password" are not
  // unique to a step and earlier screens can stay in the DOM.
  const first = page.getByTestId('screen-SignUp');
  await first.getByText('Create your account', { exact: true }).waitFor();
  // The Google buttons are left out on the web.
  expect(await first.getByText('Sign in with Google').count()).toBe(0);
  await fillField(page, first.getByLabel('Phone Number', { exact: true }), ' 08098765432 ');
  // With recursive set, a folder that already exists is no error.
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up.png') });
  await tap(page, first.getByRole('button', { name: 'Continue', exact: true }));

  const phoneCode = page.getByTestId('screen-SignUpOtp');
  await phoneCode.getByText('Verify your phone number', { exact: true }).waitFor();
  await phoneCode.getByText(NEW_PHONE, { exact: true }).waitFor();
  await phoneCode.getByText('Resend code in', { exact: true }).waitFor();
  await fillField(page, phoneCode.getByLabel('OTP code', { exact: true }), signUp.otp);
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up-phone-code.png') });
  await tap(page, phoneCode.getByRole('button', { name: 'Submit', exact: true }));

  const name = page.getByTestId('screen-SignUpFullname');
  await fillField(page, name.getByLabel('Full Name', { exact: true }), 'Chidi Okafor');
  await tap(page, name.getByRole('button', { name: 'Continue', exact: true }));

  const complete = page.getByTestId('screen-SignUpComplete');
  await complete.getByText('Set email & password', { exact: true }).waitFor();
  await fillField(page, complete.getByLabel('Email Address', { exact: true }), 'chidi@example.com');
  // The surrounding spaces are typed on purpose: the sign-up request below must carry
  // "Strong#Pass1" without them.
  await fillField(page, complete.getByLabel('Password', { exact: true }), ' Strong#Pass1 ');
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up-complete.png') });
  await tap(page, complete.getByRole('button', { name: 'Continue', exact: true }));

  const emailCode = page.getByText('Verify your email address', { exact: true });
  await emailCode.waitFor();
  await page.getByText('chidi@example.com', { exact: true }).waitFor();
  // The phone code screen has a field and a button with the same names, so last() takes the later
  // ones in the DOM, those of the e-mail step.
  await fillField(page, page.getByLabel('OTP code', { exact: true }).last(), signUp.otp);
  await tap(page, page.getByRole('button', { name: 'Submit', exact: true }).last());

  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('screen-Home').waitFor();
  // The stack holds the dashboard alone.
  for (const screen of [
    'screen-SignUp',
    'screen-SignUpOtp',
    'screen-SignUpFullname',
    'screen-SignUpComplete',
  ]) {
    // Waits for removal from the DOM, so a sign-up screen kept mounted beneath the dashboard would
    // fail here.
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }

  // Exactly one entry: the e-mail step must not ask this endpoint for another code.
  expect(api.requestsTo('POST', '/auth/send-otp').map((request) => request.fields)).toEqual([
    { phone: NEW_PHONE },
  ]);
  // The code is sent with the id "otp-1", which ties it to one particular sending.
  expect(api.requestsTo('POST', '/auth/verify-phone').map((request) => request.fields)).toEqual([
    { otp: signUp.otp, otpId: 'otp-1' },
  ]);
  expect(api.requestsTo('POST', '/auth/signup').map((request) => request.fields)).toEqual([
    { fullname: 'Chidi Okafor', phone: NEW_PHONE, email: 'chidi@example.com', password: 'Strong#Pass1' },
  ]);
  expect(api.requestsTo('POST', '/auth/verify-email').map((request) => request.fields)).toEqual([
    { email: 'chidi@example.com', otp: signUp.otp },
  ]);
  expect(await stored(page, 'login_token')).toBe(signUp.token);
  expect(await stored(page, 'login_state')).toBe('true');
  expect(await stored(page, 'onboarding_state')).toBe('true');
  // A missing member is read as an empty object, so it fails as an ordinary mismatch on the name.
  expect(JSON.parse((await stored(page, 'login_user')) ?? '{}')).toMatchObject({
    fullname: 'Chidi Okafor',
    rememberUser: true,
  });
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a number the server refuses (200, success false) shows its message and goes nowhere', async () => {
  const { page, errors } = await openSignUp();
  await fillField(page, page.getByLabel('Phone Number', { exact: true }), '8012345678');
  await tap(page, page.getByRole('button', { name: 'Continue', exact: true }));
  await page.getByText('This phone number is already registered', { exact: true }).waitFor();
  // count() does not wait, so it is read only after the refusal message has appeared; before that,
  // a zero would prove nothing.
  expect(await page.getByTestId('screen-SignUpOtp').count()).toBe(0);
  expect(await stored(page, 'login_token')).toBeNull();
  expect(errors).toEqual([]);
});
