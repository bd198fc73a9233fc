import { type CheckedStandIn, granted, refusedWith200 } from './standInApi';
import { userDataFixture } from './replyFixtures';

/** The stand-in's one member: how they sign in, and the tokens the stand-in hands out. */
export interface StandInMember {
  readonly phone: string;
  password: string;
  /** The login token a granted sign-in gives (without "Bearer "). */
  readonly token: string;
  /** The one-time code the stand-in "sends". */
  readonly otp: string;
  /** The token a good recovery code gives; the reset must carry it as "Bearer " + token. */
  readonly recoveryToken: string;
  /** The member record the server returns. */
  readonly user: Record<string, unknown>;
}

export function standInMember(overrides: Partial<StandInMember> = {}): StandInMember {
  return {
    phone: '+2348012345678',
    password: 'Secret#123',
    token: 'stand-in-login-token',
    otp: '1234',
    recoveryToken: 'stand-in-recovery-token',
    user: { ...userDataFixture, phone: overrides.phone ?? '+2348012345678' },
    ...overrides,
  };
}

/**
 * Serves sign-in and password recovery for one member, checking every request's form fields
 * and Authorization header (see standInApi.ts). Refusals come as HTTP 200 with success false,
 * as real servers send them. A reset changes the member's password, so a later sign-in needs
 * the new one. "GET /user/current" answers only with the member's login token.
 */
export function serveAccounts(api: CheckedStandIn, member: StandInMember): void {
  api.route('POST', '/auth/login', { form: ['phone', 'password'] }, ({ fields }) =>
    fields.phone === member.phone && fields.password === member.password
      ? granted('Login successful', { token: member.token, user: member.user })
      : refusedWith200('Invalid phone number or password'),
  );
  api.route('POST', '/auth/recover-password', { form: ['phone'] }, ({ fields }) =>
    fields.phone === member.phone
      ? granted('An OTP has been sent to your phone number')
      : refusedWith200('No account is registered with this phone number'),
  );
  api.route('POST', '/auth/resend-otp', { form: ['phone'] }, ({ fields }) =>
    fields.phone === member.phone
      ? granted('A new OTP has been sent')
      : refusedWith200('Unknown phone number'),
  );
  api.route('POST', '/auth/verify', { form: ['phone', 'otp'] }, ({ fields }) =>
    fields.phone === member.phone && fields.otp === member.otp
      ? granted('OTP verified', { token: member.recoveryToken, user: member.user })
      : refusedWith200('The OTP is invalid or has expired'),
  );
  api.route(
    'POST',
    '/auth/reset-password',
    { form: ['phone', 'password'], authorization: `Bearer ${member.recoveryToken}` },
    ({ fields }) => {
      if (fields.phone !== member.phone) return refusedWith200('Unknown phone number');
      member.password = fields.password;
      return granted('Your password has been reset');
    },
  );
  api.route('GET', '/user/current', { authorization: `Bearer ${member.token}` }, () =>
    granted('Profile fetched', member.user),
  );
}
