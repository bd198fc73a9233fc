/**
 * Test-only builders of valid server JSON for jobs, events and studios, nested specialties and
 * creators included. `n` varies ids and a few values so that generated lists look like real data.
 * Used by the model tests and the reply-reading benchmark; never imported by app code.
 */
import { specialtyJson } from '@/common/model/member/member.fixtures';
import type { JsonObject } from '@/common/model/wire/wireRecord';

const STATES = ['Lagos', 'Abuja', 'Rivers', 'Oyo', 'Kano', 'Enugu'];

const DESCRIPTION =
  'We are looking for a reliable, experienced musician who reads charts, keeps time under pressure ' +
  'and works well with a live band. Rehearsals are on weekday evenings; the gig is on Saturday.';

export function jobJson(n = 0): JsonObject {
  return {
    id: `job-${n}`,
    jobName: `Session musician wanted #${n}`,
    hireType: 'One Time',
    jobType: 'Onsite',
    description: DESCRIPTION,
    country: 'Nigeria',
    state: STATES[n % STATES.length],
    mobile: '+2348012345678',
    price: String(50000 + (n % 10) * 5000),
    status: 'active',
    createdAt: '2024-03-01T10:15:00',
    userId: `user-${n % 97}`,
    specialties: [specialtyJson(n), specialtyJson(n + 1)],
    applicants: n % 12,
    hasApplied: n % 3 === 0,
  };
}

/** The creator of an event: it has "fullname". */
export function eventCreatorJson(n = 0): JsonObject {
  return {
    id: `user-${n % 97}`,
    fullname: `Ada Okafor ${n % 97}`,
    username: `ada${n % 97}`,
    avatar: `/public/avatars/user-${n % 97}.jpg`,
    location: STATES[n % STATES.length],
  };
}

/** The creator of a studio: it has no "fullname". */
export function studioCreatorJson(n = 0): JsonObject {
  return {
    id: `user-${n % 97}`,
    username: `tunde${n % 97}`,
    avatar: `/public/avatars/user-${n % 97}.jpg`,
    location: STATES[n % STATES.length],
  };
}

export function eventJson(n = 0): JsonObject {
  return {
    id: `event-${n}`,
    eventType: 'Concert',
    eventName: `Highlife Night ${n}`,
    description: DESCRIPTION,
    currency: 'NGN',
    image: `/public/events/event-${n}.jpg`,
    amount: String(5000 + (n % 5) * 1000),
    country: 'Nigeria',
    address: `${n + 1} Awolowo Road, Ikoyi`,
    mobile: '+2348012345678',
    state: STATES[n % STATES.length],
    eventLink: `https://tonvo.events/e/${n}`,
    createdAt: '2024-03-02T18:00:00',
    userId: `user-${n % 97}`,
    timeOfEvent: '2024-04-20T20:00:00',
    creator: eventCreatorJson(n),
  };
}

export function studioJson(n = 0): JsonObject {
  return {
    id: `studio-${n}`,
    studioName: `Groove Room ${n}`,
    description: DESCRIPTION,
    image: `/public/studios/studio-${n}.jpg`,
    country: 'Nigeria',
    website: `https://grooveroom${n}.ng`,
    state: STATES[n % STATES.length],
    mobile: '+2348012345678',
    address: `${n + 3} Herbert Macaulay Way, Yaba`,
    createdAt: '2024-01-15T12:00:00',
    userId: `user-${n % 97}`,
    creator: studioCreatorJson(n),
  };
}
