import type { UserDataModel } from '@/common/model/member/UserDataModel';

/**
 * The sign-in state kept across restarts. Reads answer at once; saves update what the reads
 * see before they return and complete without waiting for the device.
 */
export interface SharedPreferenceHelper {
  /** The stored member, parsed anew on every call; null when none is stored. Throws on a corrupt record. */
  getLoginUser(): UserDataModel | null;
  saveLoginUser(user: UserDataModel): Promise<void>;
  saveLoginToken(token: string): Promise<void>;
  /** Log-out: forgets the stored member and the login token ("login_user", "login_token"). */
  clearLoginSession(): Promise<void>;
  saveLoginState(flag: boolean): Promise<void>;
  /** false when never stored. */
  getSaveLoginState(): boolean;
  saveOnBoardingState(flag: boolean): Promise<void>;
  /** false when never stored. */
  getOnBoardingState(): boolean;
}
