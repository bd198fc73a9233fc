/**
 * A member's followers, the members one follows and every category, with their view models: one chunk of the web
 * build, loaded when one of them is first needed. They draw one long list under the same title bar (the two member
 * lists the same rows), which the build would otherwise move, shared, into the code that loads at start.
 */
export { Followers } from '@/features/dashboard/ui/home/followers/Followers';
export { FollowersViewModel } from '@/features/dashboard/ui/home/followers/FollowersViewModel';
export { Following } from '@/features/dashboard/ui/home/following/Following';
export { FollowingViewModel } from '@/features/dashboard/ui/home/following/FollowingViewModel';
export { AllCategory } from '@/features/dashboard/ui/home/category/AllCategory';
export { AllCategoryViewModel } from '@/features/dashboard/ui/home/category/AllCategoryViewModel';
