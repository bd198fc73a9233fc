/**
 * Minimal well-formed "data" values for the reply classes, for the stand-in server. Lists are
 * empty; records hold their required keys only.
 */

export const userDataFixture = {
  id: 'user-1',
  username: 'ada',
  fullname: 'Ada Obi',
  phone: '+2348012345678',
  joinedAt: '2024-01-05T10:00:00',
  isVerified: false,
  isProfileCompleted: true,
  services: [],
  specialties: [],
  musicInterests: [],
  followers: 0,
  following: 0,
};

export const communityProfileFixture = {
  id: 'user-2',
  username: 'kemi',
  fullname: 'Kemi Ade',
  avatar: '/public/avatar.jpg',
  phone: '+2348098765432',
  joinedAt: '2023-06-01T09:30:00',
  isVerified: true,
  services: [],
  specialties: [],
  musicInterests: [],
};

export const userTokenFixture = { token: 'token-abc', user: userDataFixture };
export const searchResultFixture = { results: 0, users: [] };
export const followStatusFixture = { isFollower: true, isFollowing: false };
export const blockStatusFixture = { isUserBlocked: false, blocked: true };
export const otpFixture = { OTPId: 'otp-1' };
export const fileAddressFixture = 'uploads/2024/file.jpg';

/** The seven Discover lists, in the order the refresh asks for them; the jobs first. */
export const DISCOVER_PATHS = [
  '/discover/active-jobs',
  '/discover/fetch-featured-events',
  '/discover/fetch-upcoming-events',
  '/discover/fetch-nearby-events',
  '/discover/fetch-featured-studios',
  '/discover/fetch-popular-studios',
  '/discover/fetch-nearby-studios',
];

/** An open job of the Discover lists, posted an hour ago by its own owner. */
export function activeJobFixture(n: number) {
  return {
    id: `job-${n}`,
    jobName: `Session guitarist #${n}`,
    hireType: 'One Time',
    jobType: 'Onsite',
    description: 'Two sets at a wedding.',
    country: 'Nigeria',
    state: 'Lagos',
    mobile: '+2348012345678',
    price: '₦50,000',
    status: 'active',
    createdAt: new Date(Date.now() - 3_600_000).toISOString().slice(0, 19),
    userId: `owner-${n}`,
    specialties: [{ id: 'sp-1', specialty: 'Guitarist' }],
    applicants: 2,
    hasApplied: false,
  };
}

/** A successful reply body: the envelope, plus "data" when given. */
export function okReply(data?: unknown, message = 'Done') {
  return data === undefined ? { success: true, message } : { success: true, message, data };
}
