import { BaseViewModel } from '@/base/BaseViewModel';
import type { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** The members a member follows. */
export class FollowingViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'FollowingViewModel';

  /** The last list loaded. */
  followingResponseModel: FollowingResponseModel | null = null;
  /** The member whose following list `followingResponseModel` holds. */
  followingUserId: string | null = null;

  /** Counts the loads started; only the latest one stores its list. */
  private latestLoad = 0;

  /** The held list when it is this member's, else null. */
  followingOf(userId: string): FollowingResponseModel | null {
    return this.followingUserId === userId ? this.followingResponseModel : null;
  }

  /**
   * Loads the members the member follows. Offline: the notice and no request. Busy only while no list
   * of this member is held. Of overlapping loads the one started last decides; an earlier one
   * that answers later stores nothing.
   */
  async getFollowingNetwork(userId: string): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      this.isNetworkLoading = false;
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }
    const load = ++this.latestLoad;
    await this.refreshList(
      (dataManager) => dataManager.getFollowing(userId),
      (reply) => {
        if (load !== this.latestLoad) return;
        this.followingResponseModel = reply;
        this.followingUserId = userId;
      },
      this.followingOf(userId) !== null,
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
