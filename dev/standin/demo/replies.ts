/*
 * Builds reply objects from the in-memory world without changing it. The builders look up related
 * records by id on each call, so counts, averages and nested lists follow the world's current
 * state and nothing is cached. Small lookups and counters feed the larger builders: a profile, for
 * instance, gathers services, and each service gathers its reviews and the reviewers' avatars. A
 * related member who cannot be found leads to fallback values instead of an error.
 */
import type { Event, Job, Member, Review, Service, Studio, World } from './world';

/** The "data" of the demo server's replies, in the wire form the app reads. */

export function memberById(world: World, id: string): Member | undefined {
  return world.members.find((member) => member.id === id);
}

/**
 * The result follows the order of the world's list, not of `ids`; unknown ids drop out and
 * repeated ones count once. A member with ['s11', 's1'] gets s1 before s11.
 */
const specialtiesOf = (world: World, ids: readonly string[]) =>
  world.specialities.filter((item) => ids.includes(item.id));
const interestsOf = (world: World, ids: readonly string[]) =>
  world.interests.filter((item) => ids.includes(item.id));

/**
 * A follow's `userId` is the member being followed, so it is matched here and `followerId` below.
 * In the starting data user-2 has 10 followers and follows 3.
 */
export const followerCount = (world: World, id: string) =>
  world.follows.filter((follow) => follow.userId === id).length;
export const followingCount = (world: World, id: string) =>
  world.follows.filter((follow) => follow.followerId === id).length;

export function blocked(world: World, blocker: string, other: string): boolean {
  // The key has a direction: with 'user-1>user-13' stored, user-1 has blocked user-13 but not the
  // other way round.
  return world.blocks.has(`${blocker}>${other}`);
}

/** Whether either member has blocked the other: such members do not see each other in lists. */
export function apart(world: World, a: string, b: string): boolean {
  return blocked(world, a, b) || blocked(world, b, a);
}

export function serviceJson(world: World, service: Service) {
  const reviews = world.reviews.filter((review) => review.serviceId === service.id);
  // Without reviews the average is 0, which avoids dividing by zero. Ratings 5 and 4.5 average
  // 4.75, and the rounding below to one decimal gives 4.8.
  const average = reviews.length === 0 ? 0 : reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
  return {
    id: service.id,
    title: service.title,
    description: service.description,
    price: service.price,
    ownerId: service.ownerId,
    averageRating: Math.round(average * 10) / 10,
    reviewers: reviews.map((review) => ({ avatar: memberById(world, review.reviewerId)?.avatar ?? '' })),
    _count: reviews.length,
  };
}

export const servicesJson = (world: World, ownerId: string) =>
  world.services.filter((service) => service.ownerId === ownerId).map((s) => serviceJson(world, s));

function socialsJson(member: Member) {
  if (!member.socials) return undefined;
  // The stored links carry no id, so one is made from the member's, which stays the same from
  // reply to reply.
  return { id: `socials-${member.id}`, ...member.socials, ownerId: member.id };
}

function showCaseJson(member: Member) {
  if (!member.showCase) return undefined;
  return { ...member.showCase, userId: member.id };
}

/** The fields a member's own record and public profile share. */
function profileFields(world: World, member: Member) {
  // Fields are named one by one rather than spread from `member`, which keeps its password out of
  // the reply. Both the own record and the public profile come from here, so a field added here
  // shows up in both.
  return {
    id: member.id,
    username: member.username,
    fullname: member.fullname,
    email: member.email,
    bio: member.bio,
    avatar: member.avatar,
    phone: member.phone,
    country: member.country,
    dateOfBirth: member.dateOfBirth,
    joinedAt: member.joinedAt,
    isVerified: member.isVerified,
    isProfileCompleted: member.isProfileCompleted,
    gender: member.gender,
    services: servicesJson(world, member.id),
    specialties: specialtiesOf(world, member.specialties),
    musicInterests: interestsOf(world, member.interests),
    followers: followerCount(world, member.id),
    following: followingCount(world, member.id),
    location: member.location,
    socials: socialsJson(member),
    showCase: showCaseJson(member),
  };
}

/** `UserDataModel`: the signed-in member's own record. */
export const ownRecordJson = (world: World, member: Member) => profileFields(world, member);

/** `CommunityProfileDataResponseModel`: a member as other members see them. */
export const publicProfileJson = (world: World, member: Member) => profileFields(world, member);

export const summaryJson = (member: Member) => ({
  id: member.id,
  fullname: member.fullname,
  username: member.username,
  avatar: member.avatar,
});

/** `SearchUser`. */
export const searchUserJson = (world: World, member: Member) => ({
  id: member.id,
  fullname: member.fullname,
  avatar: member.avatar,
  location: member.location,
  country: member.country,
  musicInterests: interestsOf(world, member.interests),
  specialties: specialtiesOf(world, member.specialties),
});

/**
 * `state` is filled from the member's `location`, which holds the state name.
 */
export const applicantJson = (world: World, member: Member) => ({
  id: member.id,
  avatar: member.avatar,
  fullname: member.fullname,
  username: member.username,
  state: member.location,
  country: member.country,
  followers: followerCount(world, member.id),
  following: followingCount(world, member.id),
  isVerified: member.isVerified,
  joinedAt: member.joinedAt,
});

/** `JobDataResponseModel`, as `viewerId` sees it. */
export const jobJson = (world: World, job: Job, viewerId: string) => ({
  id: job.id,
  jobName: job.jobName,
  hireType: job.hireType,
  jobType: job.jobType,
  description: job.description,
  country: job.country,
  state: job.state,
  mobile: job.mobile,
  price: job.price,
  status: job.status,
  createdAt: job.createdAt,
  userId: job.userId,
  specialties: specialtiesOf(world, job.specialties),
  applicants: job.applicants.length,
  hasApplied: job.applicants.includes(viewerId),
});

export function studioJson(world: World, studio: Studio) {
  const owner = memberById(world, studio.userId);
  // The creator's id is taken from the studio itself, so it is present even when the owner is not
  // found; then the texts are empty and the location is undefined.
  return {
    id: studio.id,
    studioName: studio.studioName,
    description: studio.description,
    image: studio.image,
    country: studio.country,
    website: studio.website,
    state: studio.state,
    mobile: studio.mobile,
    address: studio.address,
    createdAt: studio.createdAt,
    userId: studio.userId,
    creator: {
      id: studio.userId,
      username: owner?.username ?? '',
      avatar: owner?.avatar ?? '',
      location: owner?.location,
    },
  };
}

export function eventJson(world: World, event: Event) {
  const owner = memberById(world, event.userId);
  return {
    id: event.id,
    eventType: 'Event',
    eventName: event.eventName,
    description: event.description,
    currency: event.currency,
    image: event.image,
    amount: event.amount,
    country: event.country,
    address: event.address,
    mobile: event.mobile,
    state: event.state,
    eventLink: event.eventLink,
    createdAt: event.createdAt,
    userId: event.userId,
    timeOfEvent: event.timeOfEvent,
    creator: {
      id: event.userId,
      fullname: owner?.fullname ?? '',
      username: owner?.username ?? '',
      avatar: owner?.avatar ?? '',
      location: owner?.location,
    },
  };
}

export function reviewJson(world: World, review: Review) {
  // A missing reviewer leaves the names and avatar empty, while the country falls back to Nigeria.
  const reviewer = memberById(world, review.reviewerId);
  return {
    id: review.id,
    reviewerId: review.reviewerId,
    username: reviewer?.username ?? '',
    fullname: reviewer?.fullname ?? '',
    avatar: reviewer?.avatar ?? '',
    country: reviewer?.country ?? 'Nigeria',
    location: reviewer?.location,
    rating: review.rating,
    reviewDescription: review.reviewDescription,
    reviewReply: review.reviewReply,
    updatedAt: review.updatedAt,
    createdAt: review.createdAt,
  };
}

export function categoryJson(world: World, category: World['categories'][number]) {
  // The category stores the speciality's id, not its name, which is looked up here and is empty
  // when the id is unknown. `users` counts members by that same id, so Drummer (s1) starts with 2:
  // user-3 and user-12.
  const name = world.specialities.find((item) => item.id === category.specialityId)?.specialty ?? '';
  return {
    id: category.id,
    icon: category.icon,
    name,
    users: world.members.filter((member) => member.specialties.includes(category.specialityId)).length,
    createdAt: serverDay(world),
  };
}

/** The day the sample data was made, at midnight. */
function serverDay(world: World): string {
  // Goes 400 days back from the world's creation; the first ten characters of the ISO text are the
  // UTC date, and the midnight time is added without a zone.
  return `${new Date(world.createdAt - 400 * 86_400_000).toISOString().slice(0, 10)}T00:00:00`;
}
