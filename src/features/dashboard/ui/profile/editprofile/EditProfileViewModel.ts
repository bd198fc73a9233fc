import type { Observable } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { getPhoneCountries } from '@/common/view/form/phoneCountryList';
import type { LocalFile } from '@/data/api/FilePartReader';
import type { DataManager } from '@/data/DataManager';
import { type ClosableScreen, TimedClose } from '@/common/viewmodel/TimedClose';
import { CommonUtils } from '@/utils/CommonUtils';
import { DataUtils } from '@/utils/DataUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { splitStoredPhone } from './profilePhone';
import { storedBirthDate } from './storedBirthDate';

/** The country a member without a known one gets, and the dialling code a phone without one. */
export const DEFAULT_COUNTRY = new CountryPickerModel('Nigeria', 'NG', '234');

/** The message of a phone box that holds more than digits, blanks and dashes. */
export const PHONE_DIGITS_ONLY = 'The phone number may contain only digits, blanks and dashes.';

/** The texts the form's inputs start with, from the stored member. */
export interface EditProfileInputs {
  readonly fullname: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly bio: string;
}

/** The nine values a save sends, in the order of the request. */
export interface EditProfileValues {
  readonly fullname: string;
  readonly username: string;
  readonly email: string;
  readonly gender: string | null;
  readonly dateOfBirth: string | null;
  readonly country: string | null;
  readonly state: string | null;
  /** null: no phone; undefined: the box holds more than digits, blanks and dashes. */
  readonly phone: string | null | undefined;
  readonly bio: string;
}

/** The profile-edit screen: the form's start, the checked save, and the avatar upload. */
export class EditProfileViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'EditProfileViewModel';

  /** Reply to the last profile save or avatar upload. */
  editProfileResponse: ApiResponseModel | null = null;
  /** The texts the inputs of the current opening start with (see `prepareForm`). */
  formInputs: EditProfileInputs | null = null;

  private readonly screens = new TimedClose();

  attachScreen(screen: ClosableScreen): void {
    this.screens.attach(screen);
  }

  detachScreen(screen: ClosableScreen): void {
    this.screens.detach(screen);
  }

  /**
   * Starts a new opening of the form from the stored member: loads it, and sets every pick
   * afresh (gender, birth date, country, state, dialling code), so nothing is left from an
   * earlier opening. Gives the texts the inputs start with; empty ones without a member.
   */
  prepareForm(): EditProfileInputs {
    this.getLoginUserData();
    const member = this.loginUserData;
    this.editProfileResponse = null;
    this.networkErrorModel = null;
    this.clearValidations();

    const gender = member?.gender ?? null;
    this.selectedCustomPick = DataUtils.getGenderDataList().find((row) => row.value === gender) ?? null;
    this.selectedDate = storedBirthDate(member?.dateOfBirth);
    const countries = getPhoneCountries();
    const stored = (member?.country ?? '').trim();
    const country = countries.find((row) => row.name === stored) ?? null;
    this.selectedCountry = country ?? DEFAULT_COUNTRY;
    this.selectedCountryState = member?.location ?? null;
    const phone = splitStoredPhone(member?.phone, member?.country, countries);
    this.selectedCountryPhoneCode = phone?.country ?? DEFAULT_COUNTRY;
    this.notifyListeners();

    this.formInputs = {
      fullname: member?.fullname ?? '',
      username: member?.username ?? '',
      email: member?.email ?? '',
      phone: phone?.nationalNumber ?? '',
      bio: member?.bio ?? '',
    };
    return this.formInputs;
  }

  /**
   * Checks the form in a fixed order (the first problem is shown and nothing is sent), then
   * sends it. One save at a time: a tap while one is on its way, or while the screen waits to
   * close after a success, sends nothing. Only an accepted save (success true) is copied into
   * the stored member; a refusal shows its message in red and changes nothing.
   */
  async editProfile(screen: ClosableScreen, values: EditProfileValues): Promise<void> {
    if (this.screens.isClosing(screen)) return;
    if (this.refuse(values)) {
      this.notifyListeners();
      return;
    }
    const sent = {
      fullname: values.fullname,
      username: values.username,
      email: values.email,
      gender: values.gender as string,
      dateOfBirth: values.dateOfBirth as string,
      country: values.country as string,
      location: values.state as string,
      phone: values.phone as string,
      bio: values.bio,
    };
    await this.upload(
      screen,
      (dataManager) =>
        dataManager.editProfile(
          sent.fullname,
          sent.username,
          sent.email,
          sent.gender,
          sent.dateOfBirth,
          sent.country,
          sent.location,
          sent.phone,
          sent.bio,
        ),
      (member) => Object.assign(member, sent),
    );
  }

  /**
   * Uploads a new avatar at once. An accepted upload with the new address is copied into the
   * stored member; a refusal shows its message in red. A success closes the screen too.
   */
  async setProfileAvatar(screen: ClosableScreen, image: LocalFile): Promise<void> {
    if (this.screens.isClosing(screen)) return;
    await this.upload(
      screen,
      (dataManager) => dataManager.setProfileAvatar(image),
      (member, reply) => {
        if (reply.data !== '') member.avatar = reply.data;
      },
    );
  }

  /** Sends, keeps the reply, copies an accepted one into the stored member, and closes after 5 s. */
  private async upload<R extends ApiResponseModel>(
    screen: ClosableScreen,
    call: (dataManager: DataManager) => Observable<R>,
    apply: (member: UserDataModel, reply: R) => void,
  ): Promise<void> {
    const outcome: { accepted: R | null } = { accepted: null };
    await this.request(call, (reply) => {
      this.editProfileResponse = reply;
      if (!reply.success) {
        this.recordFailureMessage(reply.message);
        return;
      }
      const dataManager = this.getDataManager();
      const member = dataManager.getLoginUser();
      if (member !== null) {
        apply(member, reply);
        fireAndForget('Edit profile: storing the member', () => dataManager.saveLoginUser(member));
      }
      outcome.accepted = reply;
    });
    if (outcome.accepted === null) return;
    DisplayUtils.showSuccessSnackbar(outcome.accepted.message);
    this.getLoginUserData();
    this.resetNotifyListeners();
    this.screens.closeLater(screen);
  }

  /** Sets the message of the first check that fails; true when one did. */
  private refuse(values: EditProfileValues): boolean {
    const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';
    if (values.fullname === '') this.fullnameValidation = 'The full name field is required.';
    else if (values.username === '') this.usernameValidation = 'The username field is required.';
    else if (values.email === '') this.emailValidation = 'The email field is required.';
    else if (!CommonUtils.isEmailValid(values.email)) {
      this.emailValidation = 'The email must be a valid email address.';
    } else if (empty(values.gender)) this.typeValidation = 'Please choose your gender.';
    else if (empty(values.dateOfBirth))
      this.dateOfBirthValidation = 'Please choose your birth month and day.';
    else if (empty(values.country)) this.countryValidation = 'Please choose a country.';
    else if (empty(values.state)) this.stateValidation = 'Please choose a state.';
    else if (values.phone === null) this.phoneNumberValidation = 'The phone number field is required.';
    else if (values.phone === undefined) this.phoneNumberValidation = PHONE_DIGITS_ONLY;
    else if (values.bio === '') this.bioValidation = 'The tell us little about you field is required.';
    else return false;
    return true;
  }

  private clearValidations(): void {
    this.fullnameValidation = '';
    this.usernameValidation = '';
    this.emailValidation = '';
    this.typeValidation = '';
    this.dateOfBirthValidation = '';
    this.countryValidation = '';
    this.stateValidation = '';
    this.phoneNumberValidation = '';
    this.bioValidation = '';
  }

  override resetNotifyListeners(): void {
    if (this.editProfileResponse !== null) this.editProfileResponse = null;
    super.resetNotifyListeners();
  }

  override resetDbDataNotifyListeners(): void {
    this.editProfileResponse = null;
    this.formInputs = null;
    super.resetDbDataNotifyListeners();
  }
}
