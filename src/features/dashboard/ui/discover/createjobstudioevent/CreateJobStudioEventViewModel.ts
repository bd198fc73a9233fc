import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { LocalFile } from '@/data/api/FilePartReader';

/** The listing-creation screen (job, studio or event). */
export class CreateJobStudioEventViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CreateJobStudioEventViewModel';

  /** Message under the address field. */
  addressValidation = '';
  /** The studio gallery photos picked on the screen. */
  galleryPhotoList: LocalFile[] = [];
  /** The server's answer to the last submit. */
  addJobStudioEventResponse: ApiResponseModel | null = null;

  override resetNotifyListeners(): void {
    if (this.addressValidation !== '') this.addressValidation = '';
    this.addJobStudioEventResponse = null;
    super.resetNotifyListeners();
  }
}
