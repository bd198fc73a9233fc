/**
 * The three pages of another member's profile, with their view model, one chunk of the web build: they draw the same
 * profile view, which the build would otherwise move, shared, into the code that loads at start.
 */
export { CommunityProfile } from '@/features/dashboard/ui/home/communityprofile/CommunityProfile';
export { FollowersCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/FollowersCommunityProfile';
export { FollowingCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/FollowingCommunityProfile';
export { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
