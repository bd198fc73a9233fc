import type { Observable } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import type { LocalFile } from '@/data/api/FilePartReader';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { discoverRefreshChain } from '../DiscoverRefreshChain';
import { type ClosableScreen, TimedClose } from '@/common/viewmodel/TimedClose';
import { firstListingComplaint, type ListingInput } from './listingValidation';

/** The phone country a fresh form starts with. */
export const DEFAULT_PHONE_COUNTRY = new CountryPickerModel('Nigeria', 'NG', '234');

/** The listing-creation screen (job, studio or event). */
export class CreateJobStudioEventViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CreateJobStudioEventViewModel';

  /** Message under the address field. */
  addressValidation = '';
  /** The studio gallery photos picked on the screen (never sent: the server takes none). */
  galleryPhotoList: LocalFile[] = [];
  /** The server's answer to the last submit. */
  addJobStudioEventResponse: ApiResponseModel | null = null;

  private readonly screens = new TimedClose();

  /** A listing screen is shown; its submit's success closes it. */
  attachScreen(screen: ClosableScreen): void {
    this.screens.attach(screen);
  }

  /** The screen has gone: its pending close is cancelled. */
  detachScreen(screen: ClosableScreen): void {
    this.screens.detach(screen);
  }

  /**
   * A fresh form: the pickers show nothing picked, as the values the submit reads start empty,
   * and the phone field starts with Nigeria.
   */
  prepareForm(): void {
    this.selectedCustomPick = null;
    this.selectedCountry = null;
    this.selectedCountryState = null;
    this.selectedHireType = null;
    this.selectedJobType = null;
    this.selectedCurrency = null;
    this.selectedDateTime = null;
    this.selectedSpecialityList = [];
    this.socialMediaLinks = null;
    this.setCountryPhoneCodePicker(DEFAULT_PHONE_COUNTRY);
    this.setImagePicker(null);
  }

  addGalleryPhoto(photos: readonly LocalFile[]): void {
    this.galleryPhotoList = [...this.galleryPhotoList, ...photos];
    this.notifyListeners();
  }

  removeGalleryPhoto(position: number): void {
    this.galleryPhotoList = this.galleryPhotoList.filter((_photo, index) => index !== position);
    this.notifyListeners();
  }

  /**
   * Checks the form and sends it. The first failed check shows its message and sends nothing.
   * A success shows the server's message, refreshes Discover, empties the gallery and closes
   * `screen` 5 s later (unless the member has left it by then); a refusal shows its message in
   * red and keeps the form. A submit while one is on its way, or while the screen waits to
   * close, sends nothing.
   */
  async addNewJobStudioEvent(screen: ClosableScreen, input: ListingInput): Promise<void> {
    const complaint = firstListingComplaint(input);
    if (complaint !== null) {
      this[complaint.slot] = complaint.message;
      this.notifyListeners();
      return;
    }
    if (this.screens.isClosing(screen)) return;

    let accepted = false;
    await this.request(
      (dataManager) => sendListing(dataManager, input),
      (reply) => {
        this.addJobStudioEventResponse = reply;
        if (reply.success) accepted = true;
        else this.recordFailureMessage(reply.message);
      },
    );
    if (!accepted || this.addJobStudioEventResponse === null) return;

    const { message } = this.addJobStudioEventResponse;
    fireAndForget('CreateJobStudioEvent: getDiscoverNetwork', () => this.getDiscoverNetwork());
    this.galleryPhotoList = [];
    if (this.screens.isAttached(screen)) DisplayUtils.showSuccessSnackbar(message);
    this.resetNotifyListeners();
    this.screens.closeLater(screen);
  }

  /** The Discover refresh after a new listing: no busy overlay; its failure is this screen's. */
  getDiscoverNetwork(): Promise<void> {
    return this.refreshList(
      (dataManager) => discoverRefreshChain(dataManager),
      () => undefined,
      true,
    );
  }

  override resetNotifyListeners(): void {
    if (this.addressValidation !== '') this.addressValidation = '';
    this.addJobStudioEventResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the picked photos belong to the member who picked them. */
  override resetDbDataNotifyListeners(): void {
    this.galleryPhotoList = [];
    this.addJobStudioEventResponse = null;
    this.addressValidation = '';
    super.resetDbDataNotifyListeners();
  }
}

/**
 * A job goes form-encoded; a studio or an event multipart with its image. A studio has no
 * event date, currency or amount: those keys go as empty text, whatever the form still holds
 * from another listing type.
 */
function sendListing(dataManager: DataManager, input: ListingInput): Observable<ApiResponseModel> {
  const phone = input.phone ?? '';
  const country = input.country ?? '';
  const state = input.state ?? '';
  if (input.listingType === 'Job') {
    return dataManager.addJob(
      input.name,
      input.description,
      phone,
      country,
      state,
      input.hireType ?? '',
      input.jobType ?? '',
      JSON.stringify(input.jobCategories ?? []),
      `${input.currency ?? ''}${input.amount}`,
    );
  }
  const isEvent = input.listingType === 'Event';
  if (input.image === null) throw new Error('A studio or an event needs its image');
  return dataManager.addEvent(
    input.listingType ?? '',
    input.name,
    input.description,
    phone,
    country,
    state,
    input.address,
    input.image,
    isEvent ? (input.eventDate ?? '') : '',
    input.link,
    isEvent ? (input.currency ?? '') : '',
    isEvent ? input.amount : '',
  );
}
