import { navigateByName } from '@/navigation';

/**
 * Opens a member from a card or a row: the signed-in member's own opens "/profile" (their own
 * community profile would let them follow themselves); anyone else's, their community profile.
 */
export function openMemberProfile(memberId: string, signedInMemberId: string | null | undefined): void {
  if (memberId === signedInMemberId) navigateByName('/profile');
  else navigateByName('/communityprofile', { type: 'profile', userId: memberId });
}
