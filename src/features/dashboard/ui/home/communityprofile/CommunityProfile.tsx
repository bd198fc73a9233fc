import { CommunityProfileScreen } from './CommunityProfileScreen';

/** "/communityprofile" {"type": "profile", "userId"}: another member's profile. */
export function CommunityProfile() {
  return <CommunityProfileScreen slotType="profile" />;
}
