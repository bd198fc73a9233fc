import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import { ExperienceDataResponseModel } from '@/common/model/member/ExperienceDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { LocalFile } from '@/data/api/FilePartReader';
import { MemberCachedList } from '@/features/dashboard/ui/profile/MemberCachedList';
import { type ClosableScreen, TimedClose } from '@/common/viewmodel/TimedClose';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';

/** The cache row the list draws from; the profile refresh writes it too. */
export const EXPERIENCE_CACHE_KEY = 'profile_experience';

/** The experience list and its form. */
export class ExperienceViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ExperienceViewModel';

  /** Message under the duration field. */
  durationValidation = '';
  /** The entries decoded from the cache row "profile_experience". */
  experienceList: ExperienceDataResponseModel[] | null = null;
  /** Reply to the last add request. */
  addExperienceResponse: ApiResponseModel | null = null;

  private readonly cached = new MemberCachedList(
    EXPERIENCE_CACHE_KEY,
    ExperienceDataResponseModel,
    (dataManager, memberId) => dataManager.getAllExperience(memberId),
    (member, list) => {
      member.experienceDataList = list;
    },
  );
  private refreshing: Promise<void> | null = null;
  /** A refresh brought the first list; the overlay stays until the watch delivers it. */
  private readonly firstDraw = new FirstDrawWait(() => {
    this.isNetworkLoading = false;
    this.notifyListeners();
  });
  private readonly screens = new TimedClose();

  // The list ----------------------------------------------------------------------------------

  /**
   * Watches the cache row and draws every readable list it holds. One watch per view model:
   * opening the list again replaces the earlier watch. A row that cannot be read is skipped.
   */
  getAllExperienceDb(): void {
    this.cached.watch(this.getDataManager(), (list) => {
      // Only a list ends the overlay: "no row" while a refresh is on its way leaves it up.
      if (list !== null) {
        this.firstDraw.end();
        this.isNetworkLoading = false;
      }
      this.experienceList = list;
      this.notifyListeners();
    });
  }

  /**
   * Refreshes the entries from the server into the stored member and the cache row, which the
   * watch then draws. Busy only while nothing is shown. One at a time: asked while one runs, it
   * joins that one.
   */
  getAllExperienceNetwork(): Promise<void> {
    this.refreshing ??= this.refreshExperience().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private refreshExperience(): Promise<void> {
    return this.refreshList(
      (dataManager) => this.cached.refresh(dataManager),
      () => {
        this.getLoginUserData();
        // Nothing drawn yet: the overlay stays until the watch brings the list written.
        if (this.experienceList === null && this.cached.isWatching) {
          this.isNetworkLoading = true;
          this.firstDraw.start();
        }
      },
      this.experienceList !== null,
    );
  }

  // The form ----------------------------------------------------------------------------------

  /** A form is shown; an add's success closes it. */
  attachScreen(screen: ClosableScreen): void {
    this.screens.attach(screen);
  }

  /** The form has gone: its pending close is cancelled. */
  detachScreen(screen: ClosableScreen): void {
    this.screens.detach(screen);
  }

  /** True while this form waits for its close after a success: it sends nothing more. */
  isClosing(screen: ClosableScreen): boolean {
    return this.screens.isClosing(screen);
  }

  /**
   * Checks the form in order and sends the new entry as typed. A success shows the server's
   * message, refreshes the list and closes the form 5 s later; until then the form sends
   * nothing more. A refusal shows its message in red and leaves the form as it is.
   */
  async addNewExperience(
    screen: ClosableScreen,
    companyName: string,
    companyLogo: LocalFile | null,
    jobTitle: string,
    duration: string,
  ): Promise<void> {
    if (this.screens.isClosing(screen)) return;
    if (companyName === '') {
      this.nameValidation = 'The company name field is required.';
    } else if (companyLogo === null) {
      this.companyLogoValidation = 'The company logo field is required.';
    } else if (jobTitle === '') {
      this.jobTitleValidation = 'The job title field is required.';
    } else if (duration === '') {
      this.durationValidation = 'The duration field is required.';
    }
    if (companyName === '' || companyLogo === null || jobTitle === '' || duration === '') {
      this.notifyListeners();
      return;
    }
    const outcome: { accepted: ApiResponseModel | null } = { accepted: null };
    await this.request(
      (dataManager) => dataManager.addExperience(companyName, companyLogo, jobTitle, duration),
      (reply) => {
        this.addExperienceResponse = reply;
        if (reply.success) outcome.accepted = reply;
        else this.recordFailureMessage(reply.message);
      },
    );
    if (outcome.accepted === null) return;
    DisplayUtils.showSuccessSnackbar(outcome.accepted.message);
    fireAndForget('Experience: getAllExperienceNetwork', () => this.getAllExperienceNetwork());
    this.screens.closeLater(screen);
    this.resetNotifyListeners();
  }

  override resetNotifyListeners(): void {
    if (this.durationValidation !== '') this.durationValidation = '';
    this.addExperienceResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: drops the cached list, then runs the base reset. */
  override resetDbDataNotifyListeners(): void {
    this.firstDraw.end();
    this.experienceList = null;
    this.addExperienceResponse = null;
    this.durationValidation = '';
    super.resetDbDataNotifyListeners();
  }
}
