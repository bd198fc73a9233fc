import { CommunityProfileScreen } from './CommunityProfileScreen';

/** "/followingcommunityprofile" {"type": "followingprofile", "userId"}: another member's profile. */
export function FollowingCommunityProfile() {
  return <CommunityProfileScreen slotType="followingprofile" />;
}
