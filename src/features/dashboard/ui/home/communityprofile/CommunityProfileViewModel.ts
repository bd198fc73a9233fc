import { BaseViewModel } from '@/base/BaseViewModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';

/** The three community profile screens; one slot per screen type. */
export class CommunityProfileViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CommunityProfileViewModel';

  /** Selected tab of the profile body: 0 Services, 1 About, 2 Job. */
  customTabIndex = 0;
  /** Set when loading a profile failed with "User not found". */
  isUserNotExist = false;
  /** Slot of the type "profile". */
  profileData: CommunityProfileDataResponseModel | null = null;
  /** Slot of the type "followersprofile". */
  followersProfileData: CommunityProfileDataResponseModel | null = null;
  /** Slot of the type "followingprofile". */
  followingProfileData: CommunityProfileDataResponseModel | null = null;

  setCustomTabIndex(index: number): void {
    this.customTabIndex = index;
    this.notifyListeners();
  }

  /** Clears the not-found flag, without notifying. */
  resetIsUserNotExistListener(): void {
    if (this.isUserNotExist) this.isUserNotExist = false;
  }

  /** Empties the slot of a screen type, without notifying; other types change nothing. */
  resetCommunityProfileListener(type: string): void {
    if (type === 'profile') this.profileData = null;
    else if (type === 'followersprofile') this.followersProfileData = null;
    else if (type === 'followingprofile') this.followingProfileData = null;
  }
}
