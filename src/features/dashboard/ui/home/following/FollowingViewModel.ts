import type { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';

import { MemberListViewModel } from '@/features/dashboard/ui/home/followers/MemberListViewModel';

/** The members a member follows. */
export class FollowingViewModel extends MemberListViewModel {
  static override readonly viewModelName: string = 'FollowingViewModel';

  /** The last list loaded. */
  followingResponseModel: FollowingResponseModel | null = null;
  /** The member whose following list `followingResponseModel` holds. */
  followingUserId: string | null = null;

  /** The held list when it is this member's, else null. */
  followingOf(userId: string): FollowingResponseModel | null {
    return this.followingUserId === userId ? this.followingResponseModel : null;
  }

  /** Loads the members the member follows; see `loadMemberList`. */
  getFollowingNetwork(userId: string): Promise<void> {
    return this.loadMemberList(
      (dataManager) => dataManager.getFollowing(userId),
      (reply) => {
        this.followingResponseModel = reply;
        this.followingUserId = userId;
      },
      () => this.followingOf(userId) !== null,
    );
  }

  /** Drops the list, then the base reset, which notifies: the screen redraws without it. */
  override resetNotifyListeners(): void {
    this.followingResponseModel = null;
    this.followingUserId = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the list goes with the member who saw it. */
  override resetDbDataNotifyListeners(): void {
    this.followingResponseModel = null;
    this.followingUserId = null;
    super.resetDbDataNotifyListeners();
  }
}
