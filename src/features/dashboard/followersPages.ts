/** A member's followers, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { Followers } from '@/features/dashboard/ui/home/followers/Followers';
export { FollowersViewModel } from '@/features/dashboard/ui/home/followers/FollowersViewModel';
