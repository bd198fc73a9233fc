import { BaseViewModel } from '@/base/BaseViewModel';
import type { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** A member's followers. */
export class FollowersViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'FollowersViewModel';

  /** The last list loaded. */
  followersResponseModel: FollowersResponseModel | null = null;
  /** The member whose followers `followersResponseModel` holds. */
  followersUserId: string | null = null;

  /** Counts the loads started; only the latest one stores its list. */
  private latestLoad = 0;

  /** The held list when it is this member's, else null. */
  followersOf(userId: string): FollowersResponseModel | null {
    return this.followersUserId === userId ? this.followersResponseModel : null;
  }

  /**
   * Loads the member's followers. Offline: the notice and no request. Busy only while no list
   * of this member is held. Of overlapping loads the one started last decides; an earlier one
   * that answers later stores nothing.
   */
  async getFollowersNetwork(userId: string): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      this.isNetworkLoading = false;
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }
    const load = ++this.latestLoad;
    await this.refreshList(
      (dataManager) => dataManager.getFollowers(userId),
      (reply) => {
        if (load !== this.latestLoad) return;
        this.followersResponseModel = reply;
        this.followersUserId = userId;
      },
      this.followersOf(userId) !== null,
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
