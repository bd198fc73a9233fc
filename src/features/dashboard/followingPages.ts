/** The members one follows, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { Following } from '@/features/dashboard/ui/home/following/Following';
export { FollowingViewModel } from '@/features/dashboard/ui/home/following/FollowingViewModel';
