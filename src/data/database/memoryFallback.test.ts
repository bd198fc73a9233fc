/** @jest-environment node */
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';

import { AppDatabaseFactory } from './AppDatabase';
import { AppDatabaseHelper } from './AppDatabaseHelper';
import { openNodeDatabase } from './drivers/node';
import type { SqlDriverOpener } from './SqlDriver';

/** What expo-sqlite's web worker hands back when another tab holds the file. */
const HELD_BY_ANOTHER_TAB = new Error(
  "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
);

/** A fresh copy of the module: the warning is given once per process. */
function load() {
  let fallback!: typeof import('./memoryFallback');
  jest.isolateModules(() => {
    fallback = require('./memoryFallback');
  });
  return fallback;
}

function failingOpener(error: unknown) {
  const opened: string[] = [];
  // Records the name before throwing, so a test can tell that the file was tried first.
  const openFile: SqlDriverOpener = async (fileName) => {
    opened.push(fileName);
    throw error;
  };
  const openMemory = jest.fn(() => openNodeDatabase());
  return { opened, openFile, openMemory };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a database file held by another tab', () => {
  // The two cases meet the two halves of the check: the first error has the plain name "Error" and
  // matches by its message, the second has the message "locked" and matches by its name.
  test.each([
    ['as the worker hands it back (the name inside the text)', HELD_BY_ANOTHER_TAB],
    ['as the browser throws it (a DOMException)', new DOMException('locked', 'NoModificationAllowedError')],
  ])('%s: the cache opens in memory and works, with one warning', async (_case, error) => {
    // Loaded anew in each case: with a shared copy the second case would find the warning already
    // given and count none.
    const { withMemoryFallback, MEMORY_FALLBACK_WARNING } = load();
    const { opened, openFile, openMemory } = failingOpener(error);
    const open = withMemoryFallback(openFile, openMemory);

    const database = await AppDatabaseFactory.databaseBuilder(open).build();
    expect(opened).toEqual(['app_database.db']);
    expect(openMemory).toHaveBeenCalledTimes(1);
    const helper = new AppDatabaseHelper(database);
    await helper.saveApiNetworkCache(new ApiNetworkCacheTableModel('home', '{"v":1}'));
    const rows: (string | undefined)[] = [];
    helper.getApiNetworkCache('home').subscribe((row) => rows.push(row?.apinetworkcachedata));
    // The watch reads the row asynchronously; this turn of the event loop lets that first read
    // arrive before the rows are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(rows).toEqual(['{"v":1}']);

    // A second open (a remount, another opener) stays quiet.
    await AppDatabaseFactory.databaseBuilder(open).build();
    // Comparing the whole call list checks both that two opens gave one warning and that the text
    // was its only argument.
    expect(warn.mock.calls).toEqual([[MEMORY_FALLBACK_WARNING]]);
  });

  // The last case contains the right name but is a bare string, neither an Error nor an object, so
  // the check turns it down before looking at any text.
  test.each([
    ['a full disk', new Error('disk full')],
    ['a worker that can no longer open anything', new Error('Error: Invalid VFS state')],
    ['a browser without a file store', new Error('navigator.storage not available')],
    ['a thrown text', 'NoModificationAllowedError'],
  ])('other failures still fail the open: %s', async (_case, error) => {
    const { withMemoryFallback } = load();
    const { openFile, openMemory } = failingOpener(error);
    // toBe compares identity: the opener's error must come through the fallback and the builder as
    // the same value, not wrapped or copied.
    await expect(
      AppDatabaseFactory.databaseBuilder(withMemoryFallback(openFile, openMemory)).build(),
    ).rejects.toBe(error);
    expect(openMemory).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
