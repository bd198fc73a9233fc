/**
 * The member's own profile (the Profile tab and "/profile"), its service and experience pages, and the three pages of
 * another member's profile, with their view models: one chunk of the web build, loaded when one of them is first
 * needed. They draw the same profile parts (job, service and experience rows, tabs, skill chips), which the build would
 * otherwise move, shared, into the code that loads at start.
 */
export { Profile } from '@/features/dashboard/ui/profile/Profile';
export { ProfileViewModel } from '@/features/dashboard/ui/profile/ProfileViewModel';
export { AddManageServices } from '@/features/dashboard/ui/profile/services/AddManageServices';
export { ManageServices } from '@/features/dashboard/ui/profile/services/ManageServices';
export { ManageServicesDetails } from '@/features/dashboard/ui/profile/services/ManageServicesDetails';
export { ManageServicesViewModel } from '@/features/dashboard/ui/profile/services/ManageServicesViewModel';
export { AddExperience } from '@/features/dashboard/ui/profile/experience/AddExperience';
export { ManageExperience } from '@/features/dashboard/ui/profile/experience/ManageExperience';
export { ExperienceViewModel } from '@/features/dashboard/ui/profile/experience/ExperienceViewModel';
export { CommunityProfile } from '@/features/dashboard/ui/home/communityprofile/CommunityProfile';
export { FollowersCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/FollowersCommunityProfile';
export { FollowingCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/FollowingCommunityProfile';
export { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
