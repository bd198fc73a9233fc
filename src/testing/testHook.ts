import { firstValueFrom } from 'rxjs';

import { appLocator } from '@/appLocator';
import { navigateByName, type RouteName } from '@/navigation';
import { AppSettings, type Settings } from '@/utils/AppSettings';

import { type ChatTestHook, chatTestHook } from './chatTestHook';

/** What a test build offers its browser tests on `window.__tonvoTest`. */
export interface TestHook {
  /** The settings the build was made with. */
  readonly settings: Settings;
  /** Opens a route by name, a "/test/..." one included, as `navigateByName` does. */
  navigate(name: string, args?: unknown): void;
  /** The other member of a conversation, writing into the app's chat store. */
  readonly chat: ChatTestHook;
  /** Settles once the response cache has answered a read: once its database is open. */
  cacheOpen(): Promise<void>;
}

declare global {
  interface Window {
    __tonvoTest?: TestHook;
  }
}

export function installTestHook(): void {
  if (typeof window === 'undefined') return;
  window.__tonvoTest = {
    settings: AppSettings,
    navigate: (name, args) => navigateByName(name as RouteName, args as never),
    chat: chatTestHook(),
    cacheOpen: async () => {
      await firstValueFrom(appLocator.get('DataManager').getApiNetworkCache('test-probe'));
    },
  };
}
