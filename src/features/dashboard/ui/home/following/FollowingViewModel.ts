import { BaseViewModel } from '@/base/BaseViewModel';
import type { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';

/** The members a member follows. */
export class FollowingViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'FollowingViewModel';

  /** The last list loaded. */
  followingResponseModel: FollowingResponseModel | null = null;

  /** The base reset (which notifies), then the list is dropped without another notification. */
  override resetNotifyListeners(): void {
    super.resetNotifyListeners();
    this.followingResponseModel = null;
  }
}
