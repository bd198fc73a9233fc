/** Test-only builders of valid server JSON for the member records. Never imported by app code. */
import { blockStatusJson, followStatusJson } from '@/common/model/community/community.fixtures';
import { jobJson } from '@/common/model/listing/listing.fixtures';
import type { JsonObject } from '@/common/model/wire/wireRecord';

import {
  experienceJson,
  interestJson,
  serviceJson,
  showCaseJson,
  socialsJson,
  specialtyJson,
} from './member.fixtures';

/** The signed-in member as the server returns it at sign-in (no keys the app fills in). */
export function userJson(n = 0): JsonObject {
  return {
    id: `user-${n}`,
    username: `kemi${n}`,
    fullname: `Kemi Bello ${n}`,
    avatar: `/public/avatars/user-${n}.jpg`,
    phone: '+2348012345678',
    country: 'Nigeria',
    dateOfBirth: '1995-06-14T00:00:00',
    joinedAt: '2023-05-01T09:00:00',
    isVerified: true,
    isProfileCompleted: true,
    gender: 'Female',
    services: [serviceJson(n)],
    specialties: [specialtyJson(n), specialtyJson(n + 1)],
    musicInterests: [interestJson(n)],
    followers: 12,
    following: 8,
    email: `kemi${n}@example.com`,
    bio: 'Keys player and producer.',
    location: 'Lagos',
    socials: socialsJson(n),
    showCase: showCaseJson(n),
  };
}

/** The signed-in member with every key the app fills in, as the stored record holds it. */
export function storedUserJson(n = 0): JsonObject {
  return {
    ...userJson(n),
    rememberUser: true,
    experienceDataList: [experienceJson(n)],
    createdJobDataList: [jobJson(n)],
    appliedJobDataList: [jobJson(n + 1)],
  };
}

export function communityProfileJson(n = 0): JsonObject {
  return {
    id: `user-${n}`,
    username: `kemi${n}`,
    fullname: `Kemi Bello ${n}`,
    email: `kemi${n}@example.com`,
    bio: 'Keys player and producer.',
    avatar: `/public/avatars/user-${n}.jpg`,
    phone: '+2348012345678',
    country: 'Nigeria',
    dateOfBirth: '1995-06-14T00:00:00',
    joinedAt: '2023-05-01T09:00:00',
    isVerified: false,
    isProfileCompleted: true,
    gender: 'Female',
    services: [serviceJson(n)],
    specialties: [specialtyJson(n)],
    musicInterests: [interestJson(n)],
    followers: 30,
    following: 2,
    socials: socialsJson(n),
    showCase: showCaseJson(n),
  };
}

/** A community profile with the experience, jobs and relations that the app fills in. */
export function filledCommunityProfileJson(n = 0): JsonObject {
  return {
    ...communityProfileJson(n),
    experienceDataList: [experienceJson(n)],
    createdJobDataList: [jobJson(n)],
    blockStatusDataModel: blockStatusJson(),
    followStatusDataModel: followStatusJson(),
  };
}

export function userTokenJson(n = 0): JsonObject {
  return { token: `eyJhbGciOiJIUzI1NiJ9.user-${n}.signature`, user: userJson(n) };
}
