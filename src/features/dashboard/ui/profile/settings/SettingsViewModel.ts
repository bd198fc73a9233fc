import type { Subscription } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { decodeCachedList, encodeCacheValue } from '@/common/model/cache/cacheRow';
import { SettingsModel } from '@/common/model/cache/SettingsModel';
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { memberSession } from '@/data/session/MemberSession';
import type { GoogleAuthenticator } from '@/features/auth/signin/google/GoogleAuthenticator';
import { getGoogleAuthenticator } from '@/features/auth/signin/google/googleAuthenticators';
import { DataUtils } from '@/utils/DataUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';

import { type AppVersionSource, appVersionText } from './AppVersionSource';
import { devicePushUnregistration } from './devicePushUnregistration';
import { platformAppVersion } from './platformAppVersion';
import type { PushUnregistration } from './PushUnregistration';

/** The key of the cache row that holds the settings rows. */
export const SETTINGS_CACHE_KEY = 'settings';

/** The value of the "App Version" row when the platform does not say. */
export const UNKNOWN_VERSION = 'Unknown';

/** Reset after the fixed list, so that log-out leaves nothing of the member in them either. */
const RESET_AFTER_THE_LIST = ['BlockedUserViewModel', 'HelpCenterViewModel'] as const;

/**
 * The view models log-out resets, of those in `made` (the app-wide ones made so far), in the
 * order it resets them: `DataUtils.getDbDataProvider`'s list, then the blocked-member and
 * help-center view models. One not made yet holds nothing of the member and is skipped.
 */
export function logOutViewModels(made: readonly BaseViewModel[]): BaseViewModel[] {
  const byName = new Map(made.map((viewModel) => [viewModel.viewModelName, viewModel]));
  return [
    ...DataUtils.getDbDataProvider((name) => byName.get(name)),
    ...RESET_AFTER_THE_LIST.map((name) => byName.get(name)),
  ].filter((viewModel) => viewModel !== undefined);
}

/** The settings screen and log-out. */
export class SettingsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'SettingsViewModel';

  /** The rows as last built or read from the cache row "settings". */
  settingsList: SettingsModel[] | null = null;
  /** Set true when a log-out has finished; the screen then leaves for sign-in. */
  isLoggedOut: boolean | null = null;

  private settingsWatch: Subscription | null = null;
  private loggingOut = false;

  /**
   * Builds the eight rows, the "App Version" row with the running app's version, shows them
   * and writes them into the cache row. Nothing is asked of the server, so it runs offline too.
   */
  getSettingsNetwork(versions: AppVersionSource = platformAppVersion()): void {
    if (this.settingsList === null) this.setNetworkLoading();
    const version = appVersionText(versions) ?? UNKNOWN_VERSION;
    const rows = DataUtils.getSettingsDataList().map((row) =>
      row.title === 'App Version' ? SettingsModel.create({ ...row, value: version }) : row,
    );
    fireAndForget('Settings: caching the rows', () =>
      this.getDataManager().saveApiNetworkCache(
        new ApiNetworkCacheTableModel(SETTINGS_CACHE_KEY, encodeCacheValue(rows)),
      ),
    );
    this.settingsList = rows;
    this.isNetworkLoading = false;
    this.notifyListeners();
  }

  /**
   * Watches the cache row "settings": a readable row gives its rows. One watch per view model;
   * a row that cannot be read, or none (after a clear), keeps the rows shown.
   */
  getSettingsDb(): void {
    this.settingsWatch?.unsubscribe();
    this.settingsWatch = this.getDataManager()
      .getApiNetworkCache(SETTINGS_CACHE_KEY)
      .subscribe({
        next: (row) => {
          let rows: SettingsModel[] | null;
          try {
            rows = decodeCachedList(row, SettingsModel);
          } catch (error) {
            logger.unseen('Settings: the cached row cannot be read', error);
            return;
          }
          if (rows === null) return;
          this.isNetworkLoading = false;
          this.settingsList = rows;
          this.notifyListeners();
        },
        error: (error: unknown) => logger.unseen('Settings: the cache watch failed', error),
      });
  }

  /**
   * Logs the member out and leaves nothing of them behind, in this order:
   * 1. their presence is written offline (while still signed in, the one time it is written);
   * 2. their session ends: requests on their way are aborted and their outcome dropped;
   * 3. the stored member and token go and the login flag turns false, then the response cache
   *    is cleared (the cache watches are told, and show nothing);
   * 4. every view model forgets them (`viewModels`, in order: `logOutViewModels` of the
   *    app-wide ones made so far), which also ends the chat watches;
   * 5. the chat store sends its queued writes (the presence; at most about 3 s), ends, and
   *    deletes its copy on the device;
   * 6. Firebase Authentication and the Google account are signed out (`accounts`);
   * 7. the device gives up its push registration;
   * 8. `isLoggedOut`, for the screen to open sign-in.
   * Steps 5 to 7 are best effort. A second tap while it runs does nothing.
   */
  async logOut(
    viewModels: readonly BaseViewModel[],
    push: PushUnregistration = devicePushUnregistration,
    accounts: Pick<GoogleAuthenticator, 'signOut'> = getGoogleAuthenticator(),
  ): Promise<void> {
    if (this.loggingOut || this.isLoggedOut === true) return;
    this.loggingOut = true;
    try {
      const dataManager = this.getDataManager();
      this.setPresence(PresenceModel.create({ isOnline: false, timestamp: Date.now(), userId: null }));
      memberSession.end();
      fireAndForget('Log-out: clearing the login session', () => dataManager.clearLoginSession());
      fireAndForget('Log-out: storing the login state', () => dataManager.saveLoginState(false));
      try {
        await dataManager.clearApiNetworkCache();
      } catch (error) {
        logger.unseen('Log-out: the cache could not be cleared', error);
        // The rows left are the member's, but every view model forgets them below.
      }
      for (const viewModel of viewModels) viewModel.resetDbDataNotifyListeners();
      await settle('the chat store could not be closed', () => dataManager.releaseStore());
      await settle('the accounts could not be signed out', () => accounts.signOut());
      fireAndForget('Log-out: unregistering push', () => push.unregister());
      this.isLoggedOut = true;
      this.notifyListeners();
    } finally {
      this.loggingOut = false;
    }
  }

  /** Only clears the log-out flag: no base reset, no notification. */
  override resetNotifyListeners(): void {
    if (this.isLoggedOut !== null) this.isLoggedOut = null;
  }

  override resetDbDataNotifyListeners(): void {
    this.settingsList = null;
    super.resetDbDataNotifyListeners();
  }
}

/** Waits for a step whose failure must not stop the log-out; a failure is logged only. */
async function settle(failed: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.debug(`Log-out: ${failed}`, error);
  }
}
