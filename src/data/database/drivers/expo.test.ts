/**
 * The app's database opener over a faked expo-sqlite (each connection a sql.js database): the
 * file's open failing because another tab holds it, or for any other reason.
 */
import { AppDatabaseFactory } from '../AppDatabase';
import { openNodeDatabase as mockOpenNodeDatabase } from './node';

/**
 * The error's own name is plain "Error"; only its message holds the browser's name for the
 * failure, so this covers the message check.
 */
const HELD = new Error(
  "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
);

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this; tests set the field before
 * they open.
 */
const mockFileFailure: { error: unknown } = { error: null };
const mockOpened: string[] = [];

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string) => {
    mockOpened.push(name);
    // Only the file can fail. An open of ":memory:" goes through, or the fallback would have
    // nothing to open.
    if (name !== ':memory:' && mockFileFailure.error) throw mockFileFailure.error;
    const connection = await mockOpenNodeDatabase();
    return {
      runAsync: (sql: string, params: never[]) => connection.execute(sql, params),
      getAllAsync: (sql: string, params: never[]) => connection.query(sql, params),
    };
  },
}));

function openAppDatabase() {
  let open!: typeof import('./expo').openExpoDatabase;
  // A fresh module registry gives each open its own memoryFallback, whose warned flag starts
  // false; otherwise an earlier test's warning would silence a later one.
  jest.isolateModules(() => {
    open = require('./expo').openExpoDatabase;
  });
  return AppDatabaseFactory.databaseBuilder(open).build();
}

beforeEach(() => {
  // Emptied in place, because the mock factory pushes into this same array.
  mockOpened.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a free file opens as the file, without a warning', async () => {
  mockFileFailure.error = null;
  await openAppDatabase();
  expect(mockOpened).toEqual(['app_database.db']);
  expect(console.warn).not.toHaveBeenCalled();
});

test('a file held by another tab: the cache opens in memory with its table, and one warning', async () => {
  mockFileFailure.error = HELD;
  const database = await openAppDatabase();
  expect(mockOpened).toEqual(['app_database.db', ':memory:']);
  // Version 1 shows that the builder's set-up ran on the memory connection too, not just on a
  // file.
  expect(await database.database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  expect(console.warn).toHaveBeenCalledTimes(1);
});

test('any other failure of the file still fails the open, as start-up did before', async () => {
  mockFileFailure.error = new Error('disk I/O error');
  await expect(openAppDatabase()).rejects.toThrow('disk I/O error');
  expect(mockOpened).toEqual(['app_database.db']);
});
