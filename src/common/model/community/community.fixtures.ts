/** Test-only builders of valid server JSON for the community records. Never imported by app code. */
import { interestJson, specialtyJson } from '@/common/model/member/member.fixtures';
import type { JsonObject } from '@/common/model/wire/wireRecord';

/**
 * One shape serves three records: the follower, the followed user and the blocked member all have
 * these four keys.
 */
export function memberSummaryJson(n = 0): JsonObject {
  return {
    id: `user-${n}`,
    fullname: `Chidi Eze ${n}`,
    username: `chidi${n}`,
    avatar: `/public/avatars/user-${n}.jpg`,
  };
}

export function searchUserJson(n = 0): JsonObject {
  return {
    id: `user-${n}`,
    fullname: `Chidi Eze ${n}`,
    avatar: `/public/avatars/user-${n}.jpg`,
    location: 'Lagos',
    country: 'Nigeria',
    musicInterests: [interestJson(n)],
    specialties: [specialtyJson(n)],
  };
}

/**
 * Keeps "results" equal to the list length, with users numbered from 0: a count of 2 gives user-0
 * and user-1.
 */
export function searchUserDataJson(count = 2): JsonObject {
  return { results: count, users: Array.from({ length: count }, (_, i) => searchUserJson(i)) };
}

/**
 * The five keys both relation records share; the callers add the summary under "follower" or
 * "user". The summary takes the same n, so followersJson(2) has "user-2" both as followerId and as
 * the follower's id.
 */
function relationJson(n: number): JsonObject {
  return {
    id: `follow-${n}`,
    userId: 'user-0',
    followerId: `user-${n}`,
    status: true,
    createdAt: '2024-02-01T08:00:00',
  };
}

export function followersJson(n = 0): JsonObject {
  return { ...relationJson(n), follower: memberSummaryJson(n) };
}

export function followingJson(n = 0): JsonObject {
  return { ...relationJson(n), user: memberSummaryJson(n) };
}

/**
 * The two flags differ, so a reader that swapped them would show.
 */
export function followStatusJson(): JsonObject {
  return { isFollower: true, isFollowing: false };
}

export function blockStatusJson(): JsonObject {
  return { isUserBlocked: false, blocked: false };
}

export function categoryJson(n = 0): JsonObject {
  return {
    id: `category-${n}`,
    icon: `/public/icons/category-${n}.svg`,
    name: 'Guitarists',
    users: 120 + n,
    createdAt: '2023-11-05T14:20:00',
  };
}
