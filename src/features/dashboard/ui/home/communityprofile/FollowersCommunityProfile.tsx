import { CommunityProfileScreen } from './CommunityProfileScreen';

/** "/followerscommunityprofile" {"type": "followersprofile", "userId"}: another member's profile. */
export function FollowersCommunityProfile() {
  return <CommunityProfileScreen slotType="followersprofile" />;
}
