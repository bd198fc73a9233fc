import { Subject } from 'rxjs';

import { ApiNetworkCacheTableDao, CREATE_API_NETWORK_CACHE_TABLE } from './ApiNetworkCacheTableDao';
import type { SqlDriver, SqlDriverOpener } from './SqlDriver';

export const APP_DATABASE_NAME = 'app_database.db';
export const APP_DATABASE_VERSION = 1;

/** The response-cache database: the open connection, its change channel and its one DAO. */
export class AppDatabase {
  /** Names of tables written to; watches follow it. */
  readonly changeListener = new Subject<string>();
  private dao: ApiNetworkCacheTableDao | undefined;

  /** `database`: the open connection. */
  constructor(readonly database: SqlDriver) {}

  get apiNetworkCacheTableDao(): ApiNetworkCacheTableDao {
    this.dao ??= new ApiNetworkCacheTableDao(this.database, this.changeListener);
    return this.dao;
  }
}

/**
 * The file's page size. On the web each read or write of the file is a call into the browser's
 * file store that costs milliseconds whatever its length, so a reply of a megabyte goes in a
 * dozen pages rather than hundreds.
 */
export const APP_DATABASE_PAGE_SIZE = 65536;

/**
 * Set first on every connection. The journal is emptied at each commit rather than made and
 * deleted again, and it is cut to nothing, so it keeps no old page after a commit. The file is
 * this connection's alone (the web's file store locks it to one tab already), so it isn't read
 * again before each statement to see whether another connection changed it.
 */
export const CONNECTION_PRAGMAS = [
  `PRAGMA page_size = ${APP_DATABASE_PAGE_SIZE}`,
  'PRAGMA journal_mode = TRUNCATE',
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA foreign_keys = ON',
  // Deleted rows are overwritten with zeros, so a cleared cache leaves no text in free pages.
  'PRAGMA secure_delete = ON',
];

export class AppDatabaseBuilder {
  constructor(
    readonly name: string,
    private readonly openDriver: SqlDriverOpener,
  ) {}

  /**
   * Opens the file as schema version 1, creating the table on a fresh install. Per connection:
   * the settings above, among them foreign keys on and deleted content wiped.
   */
  async build(): Promise<AppDatabase> {
    const connection = await this.openDriver(this.name);
    for (const pragma of CONNECTION_PRAGMAS) await connection.execute(pragma);
    const [row] = await connection.query('PRAGMA user_version');
    // A new file reads version 0.
    if (Number(row?.user_version ?? 0) === 0) {
      await inTransaction(connection, async () => {
        await connection.execute(CREATE_API_NETWORK_CACHE_TABLE);
        await connection.execute('PRAGMA user_version = 1');
      });
    } else {
      // A file made with smaller pages takes the new size when it is rewritten, once.
      const [page] = await connection.query('PRAGMA page_size');
      if (Number(page?.page_size) !== APP_DATABASE_PAGE_SIZE) {
        await connection.execute('VACUUM').catch(() => undefined);
      }
    }
    // Version 1 is the first schema, so no file needs upgrading yet.
    return new AppDatabase(connection);
  }
}

async function inTransaction(connection: SqlDriver, work: () => Promise<void>): Promise<void> {
  await connection.execute('BEGIN');
  try {
    await work();
  } catch (error) {
    // The work's own failure is the one to report; a failed rollback ends the transaction anyway.
    await connection.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
  await connection.execute('COMMIT');
}

export const AppDatabaseFactory = {
  /** A builder for "app_database.db" over the given SQLite binding. */
  databaseBuilder(openDriver: SqlDriverOpener): AppDatabaseBuilder {
    return new AppDatabaseBuilder(APP_DATABASE_NAME, openDriver);
  },
};
