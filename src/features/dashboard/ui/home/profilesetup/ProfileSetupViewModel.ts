import { concatMap, map, type Observable, of, tap } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { InterestResponseModel } from '@/common/model/response/InterestResponseModel';
import type { SocialLinks } from '@/common/model/member/SocialLinks';
import type { DataManager } from '@/data/DataManager';
import { logger } from '@/utils/logger';

/** The keys of the social links the setup request carries, in the order it carries them. */
export const SOCIAL_LINK_KEYS = [
  'facebookLink',
  'twitterLink',
  'instagramLink',
  'whatsappLink',
  'tiktokLink',
  'youtubeLink',
] as const;

export type { SocialLinks };

/** The six form texts of the setup request, in their order. */
type SetupForm = readonly [string, string, string, string, string, string];

/** The three profile-completion steps. */
export class ProfileSetupViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ProfileSetupViewModel';

  /** Message under the interest grid. */
  interestValidation = '';
  /** True once the nationality step validated. */
  isNationalityDone: boolean | null = null;
  /** True once the experience step validated. */
  isExperienceDone: boolean | null = null;
  /** The whole reply of the interest list request. */
  interestResponseModel: InterestResponseModel | null = null;
  /** The reply of the setup request, once the member has been refreshed after it. */
  setupProfileResponse: ApiResponseModel | null = null;

  /**
   * A setup the server accepted whose member refresh then failed: the form it carried (with the
   * member it was for) and its reply. Sending the same form again retries only the refresh. It
   * outlives the reset that follows the failure notice on purpose.
   */
  private acceptedSetup: { key: string; reply: ApiResponseModel } | null = null;

  setProfileNationality(country: string | null | undefined, state: string | null | undefined): void {
    if (country == null || country === '') {
      this.countryValidation = 'Please choose a country.';
    } else if (state == null || state === '') {
      this.stateValidation = 'Please choose a state.';
    } else {
      this.isNationalityDone = true;
    }
    this.notifyListeners();
  }

  /** The biography is taken as typed: blanks count as text. */
  setProfileExperience(specialityIds: readonly string[] | null | undefined, bio: string): void {
    if (specialityIds == null || specialityIds.length === 0) {
      this.categoryValidation = 'The profession field is required.';
    } else if (bio.length === 0) {
      this.bioValidation = 'The tell us little about you field is required.';
    } else {
      this.isExperienceDone = true;
    }
    this.notifyListeners();
  }

  /** Loads the interests; busy only while none have been loaded. */
  getAllProfileInterestNetwork(): Promise<void> {
    return this.refreshList(
      (dataManager) => dataManager.getAllInterest(),
      (reply) => {
        this.interestResponseModel = reply;
      },
      this.interestResponseModel !== null,
    );
  }

  /**
   * Sends the whole profile, then refreshes the stored member. A refusal (success false) says
   * why and leaves the step open; so does a failure of either request.
   */
  async setProfileInterest(
    country: string,
    state: string,
    specialityIds: readonly string[],
    bio: string,
    socialMediaLink: SocialLinks | null | undefined,
    interestIds: readonly string[],
  ): Promise<void> {
    if (interestIds.length === 0) {
      this.interestValidation = 'You need to select one or more interest.';
      this.notifyListeners();
      return;
    }
    const form: SetupForm = [
      country,
      state,
      JSON.stringify(specialityIds),
      bio,
      JSON.stringify(socialLinksOf(socialMediaLink)),
      JSON.stringify(interestIds),
    ];
    await this.request(
      (dataManager) => this.setUpThenRefresh(dataManager, form),
      (reply) => {
        if (reply.success) this.setupProfileResponse = reply;
        else this.recordFailureMessage(reply.message);
      },
    );
  }

  private setUpThenRefresh(dataManager: DataManager, form: SetupForm): Observable<ApiResponseModel> {
    const key = this.setupKey(form);
    const accepted = this.acceptedSetup?.key === key ? this.acceptedSetup.reply : null;
    const setUp = accepted !== null ? of(accepted) : dataManager.setUpProfile(...form);
    return setUp.pipe(
      concatMap((reply) => {
        if (!reply.success) return of(reply);
        this.acceptedSetup = { key, reply };
        return this.getProfileStream().pipe(
          tap(() => {
            this.acceptedSetup = null;
          }),
          map(() => reply),
        );
      }),
    );
  }

  /** The form with the stored member it was sent for, so another member never skips a setup. */
  private setupKey(form: SetupForm): string {
    let memberId: string | null;
    try {
      memberId = this.getDataManager().getLoginUser()?.id ?? null;
    } catch (error) {
      logger.unseen('Profile setup: the stored member cannot be read', error);
      memberId = null;
    }
    return JSON.stringify([memberId, ...form]);
  }

  override resetNotifyListeners(): void {
    if (this.categoryValidation !== '') this.categoryValidation = '';
    if (this.interestValidation !== '') this.interestValidation = '';
    this.isNationalityDone = null;
    this.isExperienceDone = null;
    this.setupProfileResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the wizard's progress and replies belong to the member who leaves. */
  override resetDbDataNotifyListeners(): void {
    this.interestValidation = '';
    this.isNationalityDone = null;
    this.isExperienceDone = null;
    this.interestResponseModel = null;
    this.setupProfileResponse = null;
    this.acceptedSetup = null;
    super.resetDbDataNotifyListeners();
  }
}

/** The six links in their order: the saved texts, or null for every key while none was saved. */
function socialLinksOf(links: SocialLinks | null | undefined): Record<string, string | null> {
  return Object.fromEntries(SOCIAL_LINK_KEYS.map((key) => [key, links?.[key] ?? null]));
}
