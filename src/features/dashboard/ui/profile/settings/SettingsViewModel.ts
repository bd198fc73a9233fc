import { BaseViewModel } from '@/base/BaseViewModel';
import type { SettingsModel } from '@/common/model/cache/SettingsModel';

/** The settings screen and log-out. */
export class SettingsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'SettingsViewModel';

  /** The rows as last read from the cache row "settings". */
  settingsList: SettingsModel[] | null = null;
  /** Set true when a log-out has finished; the screen then leaves for sign-in. */
  isLoggedOut: boolean | null = null;

  /** Only clears the log-out flag: no base reset, no notification. */
  override resetNotifyListeners(): void {
    if (this.isLoggedOut !== null) this.isLoggedOut = null;
  }
}
