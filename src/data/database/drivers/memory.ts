import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDriver } from '../SqlDriver';
import { ExpoSqlDriver } from './ExpoSqlDriver';

/** An empty database that lives as long as the app process (see memory.web.ts for the web). */
export async function openMemoryDatabase(): Promise<SqlDriver> {
  return new ExpoSqlDriver(await openDatabaseAsync(':memory:'));
}
