/*
 * Keeps the signed-in member, the login token and two flags under fixed keys of a
 * `PreferenceStore`, converting the member to and from JSON text on the way. Getters answer from
 * the store's memory, so they see a save at once; a resolved save does not mean the device has the
 * value.
 */
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { stringifyJson } from '@/common/model/wire/stringifyJson';

import type { PreferenceStore } from './PreferenceStore';
import type { SharedPreferenceHelper } from './SharedPreferenceHelper';

export class AppSharedPreferenceHelper implements SharedPreferenceHelper {
  constructor(readonly preferences: PreferenceStore) {}

  getLoginUser(): UserDataModel | null {
    const text = this.preferences.getString('login_user');
    // Only null means no member; any other text is parsed, and a parsing failure reaches the
    // caller.
    return text === null ? null : UserDataModel.fromJsonText(text);
  }

  saveLoginUser(user: UserDataModel): Promise<void> {
    return this.preferences.setString('login_user', stringifyJson(user));
  }

  saveLoginToken(token: string): Promise<void> {
    return this.preferences.setString('login_token', token);
  }

  /** Both are gone for the reads at once, as the saves are. */
  clearLoginSession(): Promise<void> {
    const user = this.preferences.remove('login_user');
    const token = this.preferences.remove('login_token');
    return Promise.all([user, token]).then(() => undefined);
  }

  saveLoginState(flag: boolean): Promise<void> {
    return this.preferences.setBool('login_state', flag);
  }

  getSaveLoginState(): boolean {
    // Null covers both a flag never stored and one stored as unreadable text.
    return this.preferences.getBool('login_state') ?? false;
  }

  saveOnBoardingState(flag: boolean): Promise<void> {
    return this.preferences.setBool('onboarding_state', flag);
  }

  getOnBoardingState(): boolean {
    return this.preferences.getBool('onboarding_state') ?? false;
  }
}
