import { BaseViewModel } from '@/base/BaseViewModel';
import type { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';

/** A member's followers. */
export class FollowersViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'FollowersViewModel';

  /** The last list loaded. */
  followersResponseModel: FollowersResponseModel | null = null;

  /** The base reset (which notifies), then the list is dropped without another notification. */
  override resetNotifyListeners(): void {
    super.resetNotifyListeners();
    this.followersResponseModel = null;
  }
}
