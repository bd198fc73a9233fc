/**
 * A member's followers and the members one follows, with their view models: one chunk of the web build, loaded when
 * one of them is first needed. They draw the same member list, which the build would otherwise move, shared, into the
 * code that loads at start.
 */
export { Followers } from '@/features/dashboard/ui/home/followers/Followers';
export { FollowersViewModel } from '@/features/dashboard/ui/home/followers/FollowersViewModel';
export { Following } from '@/features/dashboard/ui/home/following/Following';
export { FollowingViewModel } from '@/features/dashboard/ui/home/following/FollowingViewModel';
