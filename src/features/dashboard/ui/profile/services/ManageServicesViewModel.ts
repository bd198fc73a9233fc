import { BaseViewModel } from '@/base/BaseViewModel';
import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { ServiceReviewResponseModel } from '@/common/model/response/ServiceReviewResponseModel';

/** The services list, form and details with their reviews. */
export class ManageServicesViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ManageServicesViewModel';

  /** The member's services as last read from the cache row "profile_service". */
  allServiceList: ServiceDataResponseModel[] | null = null;
  /** Reply to the last add-service request. */
  addServiceResponse: ApiResponseModel | null = null;
  /** The reviews of the service open in the details screen. */
  allServiceReviewResponse: ServiceReviewResponseModel | null = null;
  /** Reply to the last review or reply request. */
  reviewResponse: ApiResponseModel | null = null;
  /** Characters in the review or reply field. */
  textCharacterCount = 0;
  /** The selected review filter chip. */
  customTabIndex = 0;

  override resetNotifyListeners(): void {
    this.addServiceResponse = null;
    this.reviewResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: drops the cached list, then notifies. */
  override resetDbDataNotifyListeners(): void {
    this.allServiceList = null;
    this.notifyListeners();
  }
}
