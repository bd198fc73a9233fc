import { concatMap, defer, lastValueFrom, map, type Observable, type Subscription, throwError } from 'rxjs';

import { appLocator } from '@/appLocator';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { decodeCachedList, encodeCacheValue } from '@/common/model/cache/cacheRow';
import { NotificationModel } from '@/common/model/cache/NotificationModel';
import type { PresenceModel } from '@/common/model/chat/PresenceModel';
import type { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { UserResponseModel } from '@/common/model/response/UserResponseModel';
import type { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import type { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { ApiAbortedError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { memberSession, untilSessionEnds } from '@/data/session/MemberSession';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';
import { NetworkErrorUtils } from '@/utils/NetworkErrorUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { acceptedReply } from './acceptedReply';
import { NetworkErrorModel } from './NetworkErrorModel';
import { SerialLane } from './SerialLane';

export type Listener = () => void;

/** A view-model class: made with no arguments, with a fixed type name that survives minifying. */
export interface ViewModelClass<VM extends BaseViewModel = BaseViewModel> {
  new (): VM;
  readonly viewModelName: string;
}

/** The 24 validation texts, in declaration order; "" while the field has no complaint. */
export const VALIDATION_KEYS = [
  'fullnameValidation',
  'usernameValidation',
  'phoneNumberValidation',
  'emailValidation',
  'dateOfBirthValidation',
  'eventDateValidation',
  'passwordValidation',
  'retypePasswordValidation',
  'otpValidation',
  'countryValidation',
  'stateValidation',
  'bioValidation',
  'nameValidation',
  'descriptionValidation',
  'priceValidation',
  'companyLogoValidation',
  'jobTitleValidation',
  'typeValidation',
  'websiteLinkValidation',
  'youtubeLinkValidation',
  'hireTypeValidation',
  'jobTypeValidation',
  'categoryValidation',
  'ratingValidation',
] as const;

export type ValidationKey = (typeof VALIDATION_KEYS)[number];

/** How long a member waits before another code may be requested. */
export const OTP_RESEND_DELAY_MS = 180_000;

/** The member fields a profile refresh takes from the server; the rest stay as stored. */
const PROFILE_FIELDS_FROM_SERVER = [
  'username',
  'fullname',
  'avatar',
  'phone',
  'country',
  'dateOfBirth',
  'isProfileCompleted',
  'services',
  'specialties',
  'musicInterests',
  'followers',
  'following',
  'email',
  'bio',
  'location',
  'showCase',
  'socials',
] as const satisfies readonly (keyof UserDataModel)[];

/** The member fields a profile refresh writes: the server's, and the four lists it fetches. */
const PROFILE_FIELDS_REFRESHED = [
  ...PROFILE_FIELDS_FROM_SERVER,
  'experienceDataList',
  'createdJobDataList',
  'appliedJobDataList',
] as const satisfies readonly (keyof UserDataModel)[];

/**
 * Profile refreshes of every view model take turns, app-wide: two that overlapped would each
 * save what they had read, and the one ending last would undo the other (a showcase just added,
 * an edit saved in between).
 */
const profileRefreshes = new SerialLane();

/** Which busy flag a request raises while it runs. */
type BusyFlag = 'screen' | 'sheet';

/** Greatest "createdAt" text first, compared by character codes. */
function byCreatedAtDescending(a: NotificationDataResponseModel, b: NotificationDataResponseModel): number {
  if (a.createdAt === b.createdAt) return 0;
  return a.createdAt < b.createdAt ? 1 : -1;
}

function toNotificationModel(notifications: NotificationDataResponseModel[]): NotificationModel {
  const sorted = [...notifications].sort(byCreatedAtDescending);
  return new NotificationModel({
    allNotificationDataList: sorted,
    inboxNotificationDataList: sorted.filter((notification) => notification.sourceType === 'chat'),
    jobNotificationDataList: sorted.filter((notification) => notification.sourceType === 'jobs'),
    unreadMessageCount: sorted.filter((notification) => !notification.isRead).length,
  });
}

/**
 * The base of every view model: change notification, the state the shared parts of the screens
 * read (busy flags, the pending failure, validation texts, picks, the signed-in member, the
 * results of the shared operations), the one request pattern, and the shared operations.
 *
 * Notices need no screen (the notice host is global), so operations take no screen context.
 */
export class BaseViewModel {
  static readonly viewModelName: string = 'BaseViewModel';

  // Change notification ---------------------------------------------------------------------

  private readonly listeners = new Set<Listener>();
  private changeCount = 0;

  /** Grows by one on every notification; lets a screen tell that something changed. */
  get version(): number {
    return this.changeCount;
  }

  /** The type name carried by this view model's failures, for example "HomeViewModel". */
  get viewModelName(): string {
    return (this.constructor as ViewModelClass).viewModelName;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds a listener and gives the function that removes it (the form `useSyncExternalStore` takes). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Tells every listener that the state changed. */
  notifyListeners(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  // State -----------------------------------------------------------------------------------

  isNetworkLoading = false;
  isBottomSheetNetworkLoading = false;
  networkErrorModel: NetworkErrorModel | null = null;

  fullnameValidation = '';
  usernameValidation = '';
  private basePhoneNumberValidation = '';
  emailValidation = '';
  dateOfBirthValidation = '';
  eventDateValidation = '';
  private basePasswordValidation = '';
  retypePasswordValidation = '';
  otpValidation = '';
  countryValidation = '';
  stateValidation = '';
  bioValidation = '';
  nameValidation = '';
  descriptionValidation = '';
  priceValidation = '';
  companyLogoValidation = '';
  jobTitleValidation = '';
  typeValidation = '';
  websiteLinkValidation = '';
  youtubeLinkValidation = '';
  hireTypeValidation = '';
  jobTypeValidation = '';
  categoryValidation = '';
  ratingValidation = '';

  private basePasswordHidden = true;
  isRetypePasswordHidden = true;
  loginUserData: UserDataModel | null = null;
  selectedDate: Date | null = null;
  selectedDateTime: Date | null = null;
  socialMediaLinks: Record<string, string> | null = null;
  otpCountDownEndTime: Date | null = null;
  selectedCountryPhoneCode: CountryPickerModel | null = null;
  selectedCountry: CountryPickerModel | null = null;
  selectedCurrency: PickerBottomSheetModel | null = null;
  otpConfirmResponse: UserResponseModel | null = null;
  selectedCountryState: string | null = null;
  selectedImagePath: string | null = null;
  selectedCustomPick: PickerBottomSheetModel | null = null;
  selectedHireType: PickerBottomSheetModel | null = null;
  selectedJobType: PickerBottomSheetModel | null = null;
  starRating = 0;
  showcaseResponse: ApiResponseModel | null = null;
  allSpecialityList: SpecialityDataResponseModel[] = [];
  selectedSpecialityList: SpecialityDataResponseModel[] = [];
  blockUserResponse: ApiResponseModel | null = null;
  unblockUserResponse: ApiResponseModel | null = null;
  notificationModel: NotificationModel | null = null;

  // Overridable accessors: a view model may keep its own copies behind these. Writes do not notify.

  get phoneNumberValidation(): string {
    return this.basePhoneNumberValidation;
  }

  set phoneNumberValidation(text: string) {
    this.basePhoneNumberValidation = text;
  }

  get passwordValidation(): string {
    return this.basePasswordValidation;
  }

  set passwordValidation(text: string) {
    this.basePasswordValidation = text;
  }

  get isPasswordHidden(): boolean {
    return this.basePasswordHidden;
  }

  setPasswordHiddenToggle(hidden: boolean): void {
    this.basePasswordHidden = hidden;
    this.notifyListeners();
  }

  // Data access -----------------------------------------------------------------------------

  /** The data facade registered at start-up, looked up on every call. */
  getDataManager(): DataManager {
    return appLocator.get('DataManager');
  }

  // Setters ---------------------------------------------------------------------------------

  setNetworkLoading(): void {
    this.isNetworkLoading = true;
    this.notifyListeners();
  }

  setBottomSheetNetworkLoading(): void {
    this.isBottomSheetNetworkLoading = true;
    this.notifyListeners();
  }

  setImagePicker(fileName: string | null | undefined): void {
    this.selectedImagePath = fileName ?? null;
    this.notifyListeners();
  }

  setStarRating(rating: number): void {
    this.starRating = rating;
    this.notifyListeners();
  }

  setCurrencyPicker(currency: PickerBottomSheetModel | null): void {
    this.selectedCurrency = currency;
    this.notifyListeners();
  }

  setCountryPhoneCodePicker(country: CountryPickerModel | null): void {
    this.selectedCountryPhoneCode = country;
    this.notifyListeners();
  }

  setCountryStatePicker(state: string | null | undefined): void {
    this.selectedCountryState = state ?? null;
    this.notifyListeners();
  }

  setCountryPicker(country: CountryPickerModel | null): void {
    this.selectedCountry = country;
    this.notifyListeners();
  }

  setCustomPicker(pick: PickerBottomSheetModel | null): void {
    this.selectedCustomPick = pick;
    this.notifyListeners();
  }

  setDateTimePicker(dateTime: Date | null): void {
    this.selectedDateTime = dateTime;
    this.notifyListeners();
  }

  setSocialMediaLink(links: Record<string, string> | null | undefined): void {
    this.socialMediaLinks = links ?? null;
    this.notifyListeners();
  }

  setJobTypePicker(pick: PickerBottomSheetModel | null): void {
    this.selectedJobType = pick;
    this.notifyListeners();
  }

  setHireTypePicker(pick: PickerBottomSheetModel | null): void {
    this.selectedHireType = pick;
    this.notifyListeners();
  }

  setRetypePasswordHiddenToggle(hidden: boolean): void {
    this.isRetypePasswordHidden = hidden;
    this.notifyListeners();
  }

  setDatePicker(date: Date | null | undefined): void {
    this.selectedDate = date ?? null;
    this.notifyListeners();
  }

  /** Adds the very item (unless it is there already) or removes it; items compare by identity. */
  setSelectedSpeciality(add: boolean, speciality: SpecialityDataResponseModel): void {
    const index = this.selectedSpecialityList.indexOf(speciality);
    if (add && index < 0) {
      this.selectedSpecialityList = [...this.selectedSpecialityList, speciality];
    } else if (!add && index >= 0) {
      this.selectedSpecialityList = this.selectedSpecialityList.filter((item) => item !== speciality);
    }
    this.notifyListeners();
  }

  // Resets ----------------------------------------------------------------------------------

  /** Clears the count-down deadline, without notifying. */
  resetOtpCountDown(): void {
    if (this.otpCountDownEndTime !== null) this.otpCountDownEndTime = null;
  }

  /**
   * Clears the one-shot state (the pending failure, every validation text, the four shared
   * results) and notifies. Busy flags, picks, the member, the deadline, the rating, the
   * speciality lists and the notifications stay.
   */
  resetNotifyListeners(): void {
    this.networkErrorModel = null;
    for (const key of VALIDATION_KEYS) {
      if (this[key] !== '') this[key] = '';
    }
    this.otpConfirmResponse = null;
    this.showcaseResponse = null;
    this.blockUserResponse = null;
    this.unblockUserResponse = null;
    this.notifyListeners();
  }

  /**
   * Log-out: forgets everything the member who leaves put here (the member record, the
   * notifications, the picks, the one-shot results, messages and busy flags), then notifies.
   * A view model that holds more of the member overrides it: it drops its own state first and
   * then runs this. The password-hidden flags stay.
   */
  resetDbDataNotifyListeners(): void {
    this.isNetworkLoading = false;
    this.isBottomSheetNetworkLoading = false;
    this.networkErrorModel = null;
    for (const key of VALIDATION_KEYS) {
      if (this[key] !== '') this[key] = '';
    }
    this.loginUserData = null;
    this.notificationModel = null;
    this.otpConfirmResponse = null;
    this.showcaseResponse = null;
    this.blockUserResponse = null;
    this.unblockUserResponse = null;
    this.selectedDate = null;
    this.selectedDateTime = null;
    this.socialMediaLinks = null;
    this.otpCountDownEndTime = null;
    this.selectedCountryPhoneCode = null;
    this.selectedCountry = null;
    this.selectedCurrency = null;
    this.selectedCountryState = null;
    this.selectedImagePath = null;
    this.selectedCustomPick = null;
    this.selectedHireType = null;
    this.selectedJobType = null;
    this.starRating = 0;
    this.allSpecialityList = [];
    this.selectedSpecialityList = [];
    this.notifyListeners();
  }

  // The request pattern ---------------------------------------------------------------------

  /**
   * A user-initiated server operation: offline, the "No internet connection" notice and nothing
   * sent; online, the busy flag while it runs, then `onValue` with the reply or a failure record.
   * Listeners are told once at the end, in every case.
   */
  protected async request<T>(
    call: (dataManager: DataManager) => Observable<T>,
    onValue: (value: T) => void | Promise<void>,
    busy: BusyFlag = 'screen',
  ): Promise<void> {
    // One tap at a time: the busy flag rises only after the connectivity check, so a second
    // tap in between is refused here, synchronously. The guard is let go once the reply is in,
    // so a success step may start a follow-up request.
    if (this.requestsInFlight.has(busy)) return;
    this.requestsInFlight.add(busy);
    const release = () => this.requestsInFlight.delete(busy);
    const session = memberSession.current();
    try {
      const connected = await NetworkUtils.isNetworkConnected();
      // The member logged out meanwhile: what they asked for is not sent.
      if (session.ended) return;
      if (!connected) {
        release();
        DisplayUtils.showNoInternetSnackbar();
        this.notifyListeners();
        return;
      }
      if (busy === 'sheet') this.setBottomSheetNetworkLoading();
      else this.setNetworkLoading();
      await this.settle(
        call,
        (value) => {
          release();
          return onValue(value);
        },
        busy,
      );
    } finally {
      release();
    }
    this.notifyListeners();
  }

  /** The busy kinds with a user-initiated request on its way. */
  private readonly requestsInFlight = new Set<BusyFlag>();

  /**
   * A list refresh: no connectivity check (the screen hook that calls it handles that), and the
   * busy flag only while there is nothing to show yet.
   */
  protected async refreshList<T>(
    call: (dataManager: DataManager) => Observable<T>,
    onValue: (value: T) => void | Promise<void>,
    hasContent: boolean,
  ): Promise<void> {
    if (!hasContent) this.setNetworkLoading();
    await this.settle(call, onValue, 'screen');
    this.notifyListeners();
  }

  /** A call the member does not wait for: sent only when connected, its outcome dropped. */
  protected async backgroundCall(call: (dataManager: DataManager) => Observable<unknown>): Promise<void> {
    try {
      if (await NetworkUtils.isNetworkConnected()) {
        await lastValueFrom(call(this.getDataManager()), { defaultValue: undefined });
      }
    } catch (error) {
      // Nothing on screen waits for it.
      logger.unseen('A background call failed', error);
    }
    this.notifyListeners();
  }

  /**
   * Runs the call to its end. Whatever goes wrong (a refusal, a transport failure, a reply that
   * could not be read, a throw in `onValue`), the busy flag is cleared and a failure recorded,
   * so a busy overlay never sticks.
   */
  private async settle<T>(
    call: (dataManager: DataManager) => Observable<T>,
    onValue: (value: T) => void | Promise<void>,
    busy: BusyFlag,
  ): Promise<void> {
    // The request belongs to the member who started it: after a log-out its outcome, reply or
    // failure, is dropped.
    const session = memberSession.current();
    try {
      const value = await lastValueFrom(call(this.getDataManager()));
      this.clearBusy(busy);
      if (session.ended) return;
      await onValue(value);
    } catch (error) {
      this.clearBusy(busy);
      if (!session.ended) this.recordFailure(error);
    }
  }

  private clearBusy(busy: BusyFlag): void {
    if (busy === 'sheet') this.isBottomSheetNetworkLoading = false;
    else this.isNetworkLoading = false;
  }

  /** Stores the failure for this view model's screens, with the text the member will see. */
  protected recordFailure(error: unknown): void {
    // A request the member's log-out abandoned is no failure to show.
    if (error instanceof ApiAbortedError) return;
    this.networkErrorModel = new NetworkErrorModel(
      this.viewModelName,
      NetworkErrorUtils.parseNetworkError(error),
    );
  }

  /** Stores a failure whose text is already known (a reply the server answered with success false). */
  protected recordFailureMessage(message: string): void {
    this.networkErrorModel = new NetworkErrorModel(
      this.viewModelName,
      NetworkErrorUtils.refusalText(message),
    );
  }

  // Shared operations -----------------------------------------------------------------------

  /** Loads the stored member into `loginUserData` and notifies. An unreadable record counts as none. */
  getLoginUserData(): void {
    try {
      this.loginUserData = this.getDataManager().getLoginUser();
    } catch (error) {
      logger.unseen('The stored member cannot be read; it counts as none', error);
      this.loginUserData = null;
    }
    this.notifyListeners();
  }

  startOtpCountDown(): void {
    this.otpCountDownEndTime = new Date(Date.now() + OTP_RESEND_DELAY_MS);
    this.notifyListeners();
  }

  resendEmailVerificationOtp(email: string): Promise<void> {
    return this.request(
      (dataManager) => dataManager.resendEmailVerificationOtp(email),
      (reply) => this.onCodeResent(reply),
    );
  }

  resendAccountVerificationOtp(phone: string): Promise<void> {
    return this.request(
      (dataManager) => dataManager.resendPhoneNumberVerificationOtp(phone),
      (reply) => this.onCodeResent(reply),
    );
  }

  /** A new code went out: count down again. A refusal says why and leaves the link as it is. */
  private onCodeResent(reply: ApiResponseModel): void {
    if (reply.success) this.startOtpCountDown();
    else this.recordFailureMessage(reply.message);
  }

  async confirmAccountVerificationOtp(phone: string, code: string): Promise<void> {
    const length = Array.from(code).length;
    if (length === 0) {
      this.otpValidation = 'The OTP field is required.';
      this.notifyListeners();
      return;
    }
    if (length < 4) {
      this.otpValidation = 'The OTP must be at least 4 characters.';
      this.notifyListeners();
      return;
    }
    await this.request(
      (dataManager) => dataManager.confirmPhoneNumberVerificationOtp(phone, code),
      (reply) => {
        this.otpConfirmResponse = reply;
      },
    );
  }

  blockUser(userId: string): Promise<void> {
    return this.request(
      (dataManager) => dataManager.blockUser(userId),
      (reply) => {
        this.blockUserResponse = reply;
        this.showReplyNotice(reply);
      },
    );
  }

  unblockUser(userId: string): Promise<void> {
    return this.request(
      (dataManager) => dataManager.unblockUser(userId),
      (reply) => {
        this.unblockUserResponse = reply;
        this.showReplyNotice(reply);
      },
    );
  }

  /** The server's message: green when it did what was asked, red when it refused. */
  private showReplyNotice(reply: ApiResponseModel): void {
    if (reply.success) DisplayUtils.showSuccessSnackbar(reply.message);
    else DisplayUtils.showErrorSnackbar(NetworkErrorUtils.refusalText(reply.message));
  }

  /** The showcase sheet's submit: sends the link, refreshes the member, then keeps the reply. */
  async addShowCase(link: string): Promise<void> {
    if (link === '') {
      this.youtubeLinkValidation = 'The youtube link field is required.';
      this.notifyListeners();
      return;
    }
    await this.request(
      (dataManager) =>
        dataManager
          .addShowcase(link)
          .pipe(concatMap((reply) => this.getProfileStream().pipe(map(() => reply)))),
      (reply) => {
        this.showcaseResponse = reply;
        this.getLoginUserData();
      },
      'sheet',
    );
  }

  /**
   * Refreshes the stored member from the server: the profile, then services, experience,
   * created jobs and applied jobs, strictly one after another. Emits one value when all is
   * stored, or the first failure, which leaves the stored member as it was. Sets no busy flag
   * and records nothing; the caller does.
   *
   * One refresh runs at a time (a second waits for the first), and the stored member is read
   * again just before saving, so that what was saved meanwhile and is not refreshed here (an
   * edit, the remember-me flag) stays. When the member has signed out, or another member has
   * signed in, by then, nothing is saved.
   */
  getProfileStream(): Observable<void> {
    // A log-out ends the refresh where it stands: nothing after it stores a row or the member.
    return defer(() => {
      const session = memberSession.current();
      return profileRefreshes.run(this.profileRefreshChain()).pipe(untilSessionEnds(session));
    });
  }

  private profileRefreshChain(): Observable<void> {
    return defer(() => {
      const dataManager = this.getDataManager();
      const member = dataManager.getLoginUser();
      if (member === null) return throwError(() => new Error('No member is signed in'));

      return dataManager.getProfile().pipe(
        map(acceptedReply),
        concatMap((reply) => {
          const server = reply.data;
          for (const key of PROFILE_FIELDS_FROM_SERVER) {
            (member as unknown as Record<string, unknown>)[key] = server[key];
          }
          return dataManager.getAllServices(member.id).pipe(map(acceptedReply));
        }),
        concatMap((reply) => {
          member.services = reply.data;
          fireAndForget('Profile: caching the services', () =>
            dataManager.saveApiNetworkCache(
              new ApiNetworkCacheTableModel('profile_service', encodeCacheValue(reply.data)),
            ),
          );
          return dataManager.getAllExperience(member.id).pipe(map(acceptedReply));
        }),
        concatMap((reply) => {
          member.experienceDataList = reply.data;
          fireAndForget('Profile: caching the experience', () =>
            dataManager.saveApiNetworkCache(
              new ApiNetworkCacheTableModel('profile_experience', encodeCacheValue(reply.data)),
            ),
          );
          return dataManager.getAllCreatedJob(member.id).pipe(map(acceptedReply));
        }),
        concatMap((reply) => {
          member.createdJobDataList = reply.data;
          return dataManager.getAllAppliedJob().pipe(map(acceptedReply));
        }),
        map((reply) => {
          member.appliedJobDataList = reply.data;
          const latest = dataManager.getLoginUser();
          if (latest === null || latest.id !== member.id) return;
          for (const key of PROFILE_FIELDS_REFRESHED) {
            (latest as unknown as Record<string, unknown>)[key] = member[key];
          }
          fireAndForget('Profile: storing the member', () => dataManager.saveLoginUser(latest));
        }),
      );
    });
  }

  /** The one watch of the cached notifications this view model runs, while it runs. */
  private notificationWatch: Subscription | null = null;

  /**
   * Watches the cached notifications and rebuilds `notificationModel` from every delivery. One
   * watch per view model: a new call replaces the earlier watch, and `stopAllNotificationDb`
   * ends it (the screen that started it does, when it goes).
   */
  getAllNotificationDb(): void {
    this.notificationWatch?.unsubscribe();
    this.notificationWatch = this.getDataManager()
      .getApiNetworkCache('notification')
      .subscribe({
        next: (row) => {
          let model: NotificationModel | null;
          try {
            const notifications = decodeCachedList(row, NotificationDataResponseModel);
            model = notifications === null ? null : toNotificationModel(notifications);
          } catch (error) {
            logger.unseen('Notifications: the cached row cannot be read', error);
            // A row that cannot be read shows as no notifications rather than breaking the watch.
            model = null;
          }
          this.onNotificationsDelivered(model);
        },
        error: (error: unknown) => logger.unseen('Notifications: the cache watch failed', error),
      });
  }

  /** Ends the watch of `getAllNotificationDb`, if one runs. */
  stopAllNotificationDb(): void {
    this.notificationWatch?.unsubscribe();
    this.notificationWatch = null;
  }

  /** One delivery of the notification watch: the busy flag goes, the model is stored, listeners hear. */
  protected onNotificationsDelivered(model: NotificationModel | null): void {
    this.isNetworkLoading = false;
    this.notificationModel = model;
    this.notifyListeners();
  }

  /** Loads every speciality; busy only while none is held. */
  getAllSpeciality(): Promise<void> {
    return this.refreshList(
      (dataManager) => dataManager.getAllSpeciality(),
      (reply) => {
        this.allSpecialityList = reply.data;
      },
      this.allSpecialityList.length > 0,
    );
  }

  updateNotificationToken(token: string): Promise<void> {
    return this.backgroundCall((dataManager) => dataManager.updateNotificationToken(token));
  }

  sendNotification(
    recipient: string,
    title: string,
    message: string,
    sourceType: string,
    sourceId: string,
  ): Promise<void> {
    return this.backgroundCall((dataManager) =>
      dataManager.sendNotification(recipient, title, message, sourceType, sourceId),
    );
  }

  /** Writes the member's presence, only while a member is signed in; the write is not awaited. */
  setPresence(presence: PresenceModel): void {
    try {
      const dataManager = this.getDataManager();
      if (dataManager.getSaveLoginState() !== true) return;
      const member = dataManager.getLoginUser();
      if (member === null) return;
      presence.userId = member.id;
      dataManager
        .setPresence(member.id, presence)
        .subscribe({ error: (error: unknown) => logger.unseen('Presence: the write failed', error) });
    } catch (error) {
      logger.unseen('Presence: the write could not start', error);
      // Presence is best effort.
    }
  }
}
