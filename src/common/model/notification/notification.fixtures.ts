/** Test-only builders of valid server JSON for notifications, reviews and applicants. */
import type { JsonObject } from '@/common/model/wire/wireRecord';

/**
 * Builds a notification whose varying values follow from n: an even n gives "jobs", an odd n
 * "chat", and a multiple of 3 is read. The day is n % 9 + 1, so it stays one digit behind the
 * fixed "0"; n = 4 gives an unread "jobs" item of 2024-03-05.
 */
export function notificationJson(n = 0): JsonObject {
  return {
    id: `notification-${n}`,
    recipient: 'user-0',
    sourceId: `job-${n}`,
    sourceType: n % 2 === 0 ? 'jobs' : 'chat',
    title: 'New job alert 🎉',
    message: 'Someone applied for your job.',
    createdAt: `2024-03-0${(n % 9) + 1}T10:00:00`,
    isRead: n % 3 === 0,
  };
}

/**
 * Fills both optional keys, "location" and "reviewReply", so a written review can be compared with
 * this object key by key.
 */
export function serviceReviewJson(n = 0): JsonObject {
  return {
    id: `review-${n}`,
    reviewerId: `user-${n}`,
    username: `bisi${n}`,
    fullname: `Bisi Adeyemi ${n}`,
    avatar: `/public/avatars/user-${n}.jpg`,
    country: 'Nigeria',
    location: 'Ibadan',
    rating: 4.5,
    reviewDescription: 'Great sound and very professional.',
    reviewReply: 'Thank you, come back soon!',
    updatedAt: '2024-03-05T12:00:00',
    createdAt: '2024-03-04T12:00:00',
  };
}

/**
 * Both optional keys, "state" and "country", are present; a test overrides one to get the null
 * case.
 */
export function jobApplicantJson(n = 0): JsonObject {
  return {
    id: `user-${n}`,
    avatar: `/public/avatars/user-${n}.jpg`,
    fullname: `Emeka Obi ${n}`,
    username: `emeka${n}`,
    state: 'Lagos',
    country: 'Nigeria',
    followers: 10,
    following: 4,
    isVerified: false,
    joinedAt: '2023-08-19T07:45:00',
  };
}
