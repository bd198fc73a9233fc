import { map, type Observable } from 'rxjs';

import { acceptedReply } from '@/base/acceptedReply';
import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** A view model that loads one list per member (followers, following). */
export abstract class MemberListViewModel extends BaseViewModel {
  /** Counts the loads started; only the latest one stores its list. */
  private latestLoad = 0;

  /**
   * Loads a member's list. Offline: the notice and no request. Busy only while `held` is false
   * (no list of this member is held). Of overlapping loads the one started last decides; an
   * earlier one that answers later stores nothing. A refusal stores nothing and shows the
   * server's message.
   */
  protected async loadMemberList<R extends ApiResponseModel>(
    call: (dataManager: DataManager) => Observable<R>,
    store: (reply: R) => void,
    held: () => boolean,
  ): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      this.isNetworkLoading = false;
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }
    const load = ++this.latestLoad;
    await this.refreshList(
      (dataManager) => call(dataManager).pipe(map(acceptedReply)),
      (reply) => {
        if (load === this.latestLoad) store(reply);
      },
      held(),
    );
  }
}
