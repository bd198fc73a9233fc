import type { StandInMember } from './standInAccounts';
import { type CheckedStandIn, granted, refusedWith200 } from './standInApi';

/** What the stand-in holds of a sign-up by phone while it goes on, and the account it makes. */
export interface StandInSignUp {
  /** The code the stand-in "sends" to phones and e-mail addresses. */
  readonly otp: string;
  /** The login token the final code gives (without "Bearer "). */
  readonly token: string;
  /** The account once the e-mail code was accepted. */
  account: Record<string, unknown> | null;
}

/**
 * Serves the phone sign-up: the code to the phone, its check by handle, the sign-up, the code
 * to the e-mail address, and its check, which signs the new member in. Every request's form
 * is checked (see standInApi.ts); refusals come as HTTP 200 with success false. A number that
 * is already `registered` is refused, and so is a sign-up for a number whose code was not
 * checked.
 */
export function serveSignUp(api: CheckedStandIn, registered: StandInMember): StandInSignUp {
  const state: StandInSignUp = { otp: '2468', token: 'stand-in-new-member-token', account: null };
  const handles = new Map<string, string>();
  const verifiedPhones = new Set<string>();
  const pending = new Map<string, Record<string, string>>();

  api.route('POST', '/auth/send-otp', { form: ['phone'] }, ({ fields }) => {
    if (fields.phone === registered.phone) return refusedWith200('This phone number is already registered');
    const otpId = `otp-${handles.size + 1}`;
    handles.set(otpId, fields.phone);
    return granted('An OTP has been sent to your phone number', { OTPId: otpId });
  });
  api.route('POST', '/auth/verify-phone', { form: ['otp', 'otpId'] }, ({ fields }) => {
    const phone = handles.get(fields.otpId);
    if (phone === undefined || fields.otp !== state.otp)
      return refusedWith200('The OTP is invalid or has expired');
    verifiedPhones.add(phone);
    return granted('Phone number verified');
  });
  api.route('POST', '/auth/resend-otp', { form: ['phone'] }, () => granted('A new OTP has been sent'));
  api.route('POST', '/auth/signup', { form: ['fullname', 'phone', 'email', 'password'] }, ({ fields }) => {
    if (!verifiedPhones.has(fields.phone)) return refusedWith200('Verify your phone number first');
    pending.set(fields.email, fields);
    return granted('An OTP has been sent to your email address');
  });
  api.route('POST', '/auth/resend-email-otp', { form: ['email'] }, ({ fields }) =>
    pending.has(fields.email) ? granted('A new OTP has been sent') : refusedWith200('Unknown email address'),
  );
  api.route('POST', '/auth/verify-email', { form: ['email', 'otp'] }, ({ fields }) => {
    const signUp = pending.get(fields.email);
    if (signUp === undefined || fields.otp !== state.otp)
      return refusedWith200('The OTP is invalid or has expired');
    state.account = {
      id: 'user-new',
      username: 'newcomer',
      fullname: signUp.fullname,
      phone: signUp.phone,
      email: signUp.email,
      joinedAt: '2024-02-01T08:00:00',
      isVerified: true,
      isProfileCompleted: false,
      services: [],
      specialties: [],
      musicInterests: [],
      followers: 0,
      following: 0,
    };
    return granted('Your account is verified', { token: state.token, user: state.account });
  });
  return state;
}
