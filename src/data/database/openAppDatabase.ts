import { type AppDatabase, AppDatabaseFactory } from './AppDatabase';
import { openExpoDatabase } from './drivers/expo';
import { openMemoryDatabase } from './drivers/memory';

let opening: Promise<AppDatabase> | null = null;

/** The app's response cache, "app_database.db": the first call starts the open, every call shares it. */
export function openAppDatabase(): Promise<AppDatabase> {
  opening ??= AppDatabaseFactory.databaseBuilder(openExpoDatabase).build();
  return opening;
}

/** An empty response cache in memory, for a run whose file could not be opened. */
export function openAppDatabaseInMemory(): Promise<AppDatabase> {
  return AppDatabaseFactory.databaseBuilder(() => openMemoryDatabase()).build();
}
