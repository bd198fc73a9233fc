import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AxiosInstance, create as createAxios } from 'axios';

import { type AppDatabase, AppDatabaseFactory } from '@/data/database/AppDatabase';
import { openNodeDatabase } from '@/data/database/drivers/node';
import { MemoryDocumentStore } from '@/data/firestore/documentStore/MemoryDocumentStore';
import { PreferenceStore } from '@/data/sharedPreference/PreferenceStore';
import type { StartUpPlatform } from '@/main';

import { MemorySecureStore } from './MemorySecureStore';

/** A response cache over sql.js, as the platform would open it. */
export const openTestDatabase = (): Promise<AppDatabase> =>
  AppDatabaseFactory.databaseBuilder(() => openNodeDatabase()).build();

/**
 * A start-up platform whose database opens only when the test says (`open` or `fail`), and
 * whose HTTP client sends nothing out: each request is recorded in `sent` and never answered.
 */
export function heldStartUp(stored: Record<string, string>) {
  const sent: string[] = [];
  const steps: string[] = [];
  let settle!: { open: (database: AppDatabase) => void; fail: (error: Error) => void };
  const opening = new Promise<AppDatabase>((open, fail) => (settle = { open, fail }));
  const platform: StartUpPlatform = {
    async initialiseFirebase() {},
    createHttpClient: (): AxiosInstance =>
      createAxios({
        adapter: (config) => {
          sent.push(String(config.url));
          return new Promise(() => undefined);
        },
      }),
    async openPreferenceStore() {
      await AsyncStorage.multiSet(Object.entries(stored));
      return PreferenceStore.open({ storage: AsyncStorage, secureStore: new MemorySecureStore() });
    },
    openDatabase() {
      steps.push('database');
      return opening;
    },
    async openMemoryDatabase() {
      steps.push('memory database');
      return openTestDatabase();
    },
    configureDocumentStore: async () => new MemoryDocumentStore(),
  };
  return { platform, sent, steps, ...settle };
}
