import { lastValueFrom } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { ServiceReviewResponseModel } from '@/common/model/response/ServiceReviewResponseModel';
import type { DataManager } from '@/data/DataManager';
import { memberSession } from '@/data/session/MemberSession';
import { MemberCachedList } from '@/features/dashboard/ui/profile/MemberCachedList';
import { type ClosableScreen, TimedClose } from '@/common/viewmodel/TimedClose';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** The cache row the services list draws from; the profile refresh writes it too. */
export const SERVICE_CACHE_KEY = 'profile_service';

/** A review sheet's rating text before any star is picked. */
export const NO_RATING = '0.0';

/**
 * The price the form sends: the picked currency's symbol followed by the amount as the field
 * shows it, thousands separators included ("₦1,234,567"); no amount, no price.
 */
export function composeServicePrice(symbol: string, amount: string): string | null {
  return amount === '' ? null : `${symbol}${amount}`;
}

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

  private readonly cached = new MemberCachedList(
    SERVICE_CACHE_KEY,
    ServiceDataResponseModel,
    (dataManager, memberId) => dataManager.getAllServices(memberId),
    (member, list) => {
      member.services = list;
    },
  );
  private refreshing: Promise<void> | null = null;
  /** A refresh brought the first list; the overlay stays until the watch delivers it. */
  private readonly firstDraw = new FirstDrawWait(() => {
    this.isNetworkLoading = false;
    this.notifyListeners();
  });
  /** The service whose reviews were asked for last: a list for another one is dropped. */
  private reviewedServiceId: string | null = null;
  private readonly screens = new TimedClose();

  // The list ----------------------------------------------------------------------------------

  /**
   * Watches the cache row and draws every readable list it holds. One watch per view model:
   * opening the list again replaces the earlier watch. A row that cannot be read is skipped.
   */
  getAllServiceDb(): void {
    this.cached.watch(this.getDataManager(), (list) => {
      // Only a list ends the overlay: "no row" while a refresh is on its way leaves it up.
      if (list !== null) {
        this.firstDraw.end();
        this.isNetworkLoading = false;
      }
      this.allServiceList = list;
      this.notifyListeners();
    });
  }

  /**
   * Refreshes the member's services into the stored member and the cache row, which the watch
   * then draws. Busy only while nothing is shown. One at a time: asked while one runs, it joins
   * that one. No connectivity check: the callers make it.
   */
  getAllServiceNetwork(): Promise<void> {
    this.refreshing ??= this.refreshServices().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private refreshServices(): Promise<void> {
    return this.refreshList(
      (dataManager) => this.cached.refresh(dataManager),
      () => {
        this.getLoginUserData();
        // Nothing drawn yet: the overlay stays until the watch brings the list written.
        if (this.allServiceList === null && this.cached.isWatching) {
          this.isNetworkLoading = true;
          this.firstDraw.start();
        }
      },
      this.allServiceList !== null,
    );
  }

  // Timed closes of the form and the sheets ---------------------------------------------------

  /** A form or sheet is shown; its submit's success closes it. */
  attachScreen(screen: ClosableScreen): void {
    this.screens.attach(screen);
  }

  /** It has gone: its pending close is cancelled. */
  detachScreen(screen: ClosableScreen): void {
    this.screens.detach(screen);
  }

  /** True while it waits for its close after a success: it sends nothing more. */
  isClosing(screen: ClosableScreen): boolean {
    return this.screens.isClosing(screen);
  }

  /** A success: the server's message in green, then the close 5 s later, then the reset. */
  private succeeded(screen: ClosableScreen, reply: ApiResponseModel, then: () => void): void {
    DisplayUtils.showSuccessSnackbar(reply.message);
    then();
    this.screens.closeLater(screen);
    this.resetNotifyListeners();
  }

  // The form ----------------------------------------------------------------------------------

  /**
   * Checks the form in order and sends the new service. A success shows the server's message,
   * refreshes the list and closes the form 5 s later; until then the form sends nothing more.
   * A refusal shows its message in red and leaves the form as it is.
   */
  async addNewService(
    screen: ClosableScreen,
    name: string,
    description: string,
    price: string | null,
  ): Promise<void> {
    if (this.screens.isClosing(screen)) return;
    if (name === '') {
      this.nameValidation = 'The name field is required.';
    } else if (description === '') {
      this.descriptionValidation = 'The service description field is required.';
    } else if (price === null) {
      this.priceValidation = 'The price of service field is required.';
    }
    if (name === '' || description === '' || price === null) {
      this.notifyListeners();
      return;
    }
    const accepted = await this.submit(
      (dataManager) => dataManager.addServices(name, description, price),
      (reply) => {
        this.addServiceResponse = reply;
      },
      'screen',
    );
    if (accepted !== null)
      this.succeeded(screen, accepted, () =>
        fireAndForget('ManageServices: getAllServiceNetwork', () => this.getAllServiceNetwork()),
      );
  }

  /**
   * A user-initiated submit: the reply is kept, a refusal (success false) shows its message in
   * red. Gives the reply when the server did what was asked, else null.
   */
  private async submit(
    call: (dataManager: DataManager) => ReturnType<DataManager['addServices']>,
    keep: (reply: ApiResponseModel) => void,
    busy: 'screen' | 'sheet',
  ): Promise<ApiResponseModel | null> {
    const outcome: { accepted: ApiResponseModel | null } = { accepted: null };
    await this.request(
      call,
      (reply) => {
        keep(reply);
        if (reply.success) outcome.accepted = reply;
        else this.recordFailureMessage(reply.message);
      },
      busy,
    );
    return outcome.accepted;
  }

  // Reviews -------------------------------------------------------------------------------------

  /** Whether the signed-in member owns the service (and so replies rather than reviews). */
  isServiceOwner(service: ServiceDataResponseModel): boolean {
    return this.loginUserData !== null && this.loginUserData.id === service.ownerId;
  }

  /**
   * Loads the reviews of one service. Offline, the notice and nothing more. Busy only while no
   * reviews are shown. A list that arrives after another service's was asked for is dropped; a
   * refusal shows its message.
   */
  async getAllServiceReview(serviceId: string): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }
    this.reviewedServiceId = serviceId;
    const session = memberSession.current();
    const current = () => this.reviewedServiceId === serviceId && !session.ended;
    if (this.allServiceReviewResponse === null) this.setNetworkLoading();
    try {
      const reply = await lastValueFrom(this.getDataManager().getAllServiceReview(serviceId));
      if (!current()) return;
      this.isNetworkLoading = false;
      if (reply.success) this.allServiceReviewResponse = reply;
      else this.recordFailureMessage(reply.message);
    } catch (error) {
      if (!current()) return;
      this.isNetworkLoading = false;
      this.recordFailure(error);
    } finally {
      this.notifyListeners();
    }
  }

  /** A review or reply sheet opens: its stars, counter and messages start afresh. */
  prepareReviewSheet(): void {
    this.starRating = 0;
    this.textCharacterCount = 0;
    this.nameValidation = '';
    this.ratingValidation = '';
    this.notifyListeners();
  }

  /**
   * Checks and sends a review from `sheet`. A success shows the server's message, reloads the
   * reviews and closes the sheet 5 s later; until then the sheet sends nothing more.
   */
  async submitReview(
    sheet: ClosableScreen,
    serviceId: string,
    reviewDescription: string,
    rating: string,
  ): Promise<void> {
    if (this.screens.isClosing(sheet)) return;
    if (rating === NO_RATING || rating === '') {
      this.ratingValidation = 'Please give a rating.';
      this.notifyListeners();
      return;
    }
    if (reviewDescription === '') {
      this.nameValidation = 'The review message field is required.';
      this.notifyListeners();
      return;
    }
    const accepted = await this.submit(
      (dataManager) => dataManager.addServiceReview(serviceId, rating, reviewDescription),
      (reply) => {
        this.reviewResponse = reply;
      },
      'sheet',
    );
    if (accepted !== null)
      this.succeeded(sheet, accepted, () =>
        fireAndForget('ManageServices: getAllServiceReview', () => this.getAllServiceReview(serviceId)),
      );
  }

  /**
   * Sends the owner's reply to one review of the service, from `sheet`; an empty reply is not
   * sent. A success shows the server's message, reloads the reviews and closes the sheet 5 s
   * later.
   */
  async submitReviewReply(
    sheet: ClosableScreen,
    serviceId: string,
    reviewId: string,
    reviewReply: string,
  ): Promise<void> {
    if (this.screens.isClosing(sheet)) return;
    if (reviewReply.trim() === '') {
      this.nameValidation = 'The reply message field is required.';
      this.notifyListeners();
      return;
    }
    const accepted = await this.submit(
      (dataManager) => dataManager.addReplyReview(reviewId, reviewReply),
      (reply) => {
        this.reviewResponse = reply;
      },
      'sheet',
    );
    if (accepted !== null)
      this.succeeded(sheet, accepted, () =>
        fireAndForget('ManageServices: getAllServiceReview', () => this.getAllServiceReview(serviceId)),
      );
  }

  setTextCharacterCount(count: number): void {
    this.textCharacterCount = count;
    this.notifyListeners();
  }

  setCustomTabIndex(index: number): void {
    this.customTabIndex = index;
    this.notifyListeners();
  }

  /** The details screen has gone: the next one starts without reviews. Does not notify. */
  resetAllServiceReviewListener(): void {
    this.reviewedServiceId = null;
    if (this.allServiceReviewResponse !== null) this.allServiceReviewResponse = null;
  }

  override resetNotifyListeners(): void {
    this.addServiceResponse = null;
    this.reviewResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: drops the cached list, then runs the base reset. */
  override resetDbDataNotifyListeners(): void {
    this.firstDraw.end();
    this.allServiceList = null;
    this.addServiceResponse = null;
    this.allServiceReviewResponse = null;
    this.reviewResponse = null;
    this.textCharacterCount = 0;
    super.resetDbDataNotifyListeners();
  }
}
