import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { navigateByName } from '@/navigation';

/** The three routes of a community profile, each with the profile type its callers pass. */
const PROFILE_TYPE_OF_ROUTE = {
  '/communityprofile': 'profile',
  '/followerscommunityprofile': 'followersprofile',
  '/followingcommunityprofile': 'followingprofile',
} as const;

export type CommunityProfileRoute = keyof typeof PROFILE_TYPE_OF_ROUTE;

/**
 * Opens a member's community profile from a member row. The signed-in member's own row opens
 * their own profile ("/profile") instead, where there is nothing to follow or block.
 */
export function openCommunityProfile(
  route: CommunityProfileRoute,
  memberId: string,
  loginUserData: UserDataModel | null,
): void {
  if (loginUserData !== null && loginUserData.id === memberId) {
    navigateByName('/profile');
    return;
  }
  navigateByName(route, { type: PROFILE_TYPE_OF_ROUTE[route], userId: memberId });
}
