import type { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';

import { MemberListViewModel } from './MemberListViewModel';

/** A member's followers. */
export class FollowersViewModel extends MemberListViewModel {
  static override readonly viewModelName: string = 'FollowersViewModel';

  /** The last list loaded. */
  followersResponseModel: FollowersResponseModel | null = null;
  /** The member whose followers `followersResponseModel` holds. */
  followersUserId: string | null = null;

  /** The held list when it is this member's, else null. */
  followersOf(userId: string): FollowersResponseModel | null {
    return this.followersUserId === userId ? this.followersResponseModel : null;
  }

  /** Loads the member's followers; see `loadMemberList`. */
  getFollowersNetwork(userId: string): Promise<void> {
    return this.loadMemberList(
      (dataManager) => dataManager.getFollowers(userId),
      (reply) => {
        this.followersResponseModel = reply;
        this.followersUserId = userId;
      },
      () => this.followersOf(userId) !== null,
    );
  }

  /** Drops the list, then the base reset, which notifies: the screen redraws without it. */
  override resetNotifyListeners(): void {
    this.followersResponseModel = null;
    this.followersUserId = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the list goes with the member who saw it. */
  override resetDbDataNotifyListeners(): void {
    this.followersResponseModel = null;
    this.followersUserId = null;
    super.resetDbDataNotifyListeners();
  }
}
