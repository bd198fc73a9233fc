import { openDatabaseAsync } from 'expo-sqlite';

import { withMemoryFallback } from '../memoryFallback';
import type { SqlDriverOpener } from '../SqlDriver';
import { ExpoSqlDriver } from './ExpoSqlDriver';
import { openMemoryDatabase } from './memory';

const openFile: SqlDriverOpener = async (fileName) => new ExpoSqlDriver(await openDatabaseAsync(fileName));

/**
 * Opens the file in the platform's default database directory. In a browser whose other tab
 * holds the file, this tab's cache lives in memory instead.
 */
export const openExpoDatabase: SqlDriverOpener = withMemoryFallback(openFile, openMemoryDatabase);
