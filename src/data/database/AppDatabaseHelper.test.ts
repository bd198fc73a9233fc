/** @jest-environment node */
import type { Observable, Subscription } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';

import { CREATE_API_NETWORK_CACHE_TABLE } from './ApiNetworkCacheTableDao';
import { APP_DATABASE_NAME, APP_DATABASE_VERSION, type AppDatabase, AppDatabaseFactory } from './AppDatabase';
import { AppDatabaseHelper } from './AppDatabaseHelper';
import { type NodeSqlDriver, nodeDatabaseOpener, openNodeDatabase } from './drivers/node';

/**
 * Null stands for a key that has no row, which the tests treat as a delivered value and not as
 * silence.
 */
type Row = ApiNetworkCacheTableModel | null;

/** Lets queued statements and their deliveries run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Records what a watch delivers, as [key, text] pairs (null for no row). */
function listen(watch: Observable<Row>) {
  const values: ([string, string] | null)[] = [];
  // The object stays live after it is returned: later deliveries grow the arrays and flip
  // `completed`, so a test can read it again after each step. `subscription` starts undefined
  // because the callbacks close over this object before `subscribe` has returned.
  const events = { values, errors: [] as unknown[], completed: false, subscription: undefined as unknown };
  events.subscription = watch.subscribe({
    next: (row) => values.push(row && [row.key, row.apinetworkcachedata]),
    error: (error) => events.errors.push(error),
    complete: () => (events.completed = true),
  });
  return events as typeof events & { subscription: Subscription };
}

async function open(file?: Uint8Array) {
  const driver = await openNodeDatabase(file);
  let openedName = '';
  // Wraps the opener to record the name the builder asks for. `build()` awaits this callback, so
  // `openedName` is set by the time it is returned.
  const database = await AppDatabaseFactory.databaseBuilder(async (name) => {
    openedName = name;
    return nodeDatabaseOpener(driver)(name);
  }).build();
  return { driver, database, helper: new AppDatabaseHelper(database), openedName };
}

const row = (key: string, text: string) => new ApiNetworkCacheTableModel(key, text);

describe('opening the database', () => {
  it('creates "app_database.db" with the exact table at version 1 on a fresh install', async () => {
    const { driver, openedName } = await open();
    expect(openedName).toBe(APP_DATABASE_NAME);
    expect(openedName).toBe('app_database.db');

    // SQLite keeps the statement as written, less its IF NOT EXISTS clause.
    const [table] = await driver.query("SELECT sql FROM sqlite_master WHERE type = 'table'");
    expect(table.sql).toBe(CREATE_API_NETWORK_CACHE_TABLE.replace(' IF NOT EXISTS', ''));
    expect(CREATE_API_NETWORK_CACHE_TABLE).toBe(
      'CREATE TABLE IF NOT EXISTS `api_network_cache` (`key` TEXT NOT NULL, `apinetworkcachedata` TEXT NOT NULL, PRIMARY KEY (`key`))',
    );
    const columns = await driver.query('PRAGMA table_info(api_network_cache)');
    expect(columns.map(({ name, type, notnull, pk }) => [name, type, notnull, pk])).toEqual([
      ['key', 'TEXT', 1, 1],
      ['apinetworkcachedata', 'TEXT', 1, 0],
    ]);
    expect(await driver.query('PRAGMA user_version')).toEqual([{ user_version: APP_DATABASE_VERSION }]);
  });

  /** The connection's settings, as SQLite reports them. */
  const settingsOf = async (driver: NodeSqlDriver) => {
    const names = ['page_size', 'journal_mode', 'locking_mode', 'foreign_keys', 'secure_delete'];
    const values = await Promise.all(names.map(async (name) => (await driver.query(`PRAGMA ${name}`))[0]));
    return Object.assign({}, ...values);
  };
  /** A file of an earlier build: pages of 4 KiB, a deleting journal, one row. */
  const olderFile = async () => {
    // Opened without the builder, so none of the app's connection settings are applied to it.
    const old = await openNodeDatabase();
    // The page size has to be set before the first table is written; afterwards only a VACUUM can
    // change it.
    await old.execute('PRAGMA page_size = 4096');
    await old.execute(CREATE_API_NETWORK_CACHE_TABLE);
    // With version 1 `build()` takes the branch that compares page sizes. Left at 0, the file
    // would be treated as new and its small pages would stay.
    await old.execute('PRAGMA user_version = 1');
    await old.execute('INSERT INTO api_network_cache VALUES (?1, ?2)', ['home', '{"a":1}']);
    return old.exportAndClose();
  };
  const appFile = async () => {
    const first = await open();
    await first.helper.saveApiNetworkCache(row('home', '{"a":1}'));
    return first.driver.exportAndClose();
  };

  it.each([
    ['a fresh install', async () => undefined, [null]],
    ['a second launch', appFile, [['home', '{"a":1}']]],
    ['a file an earlier build made with smaller pages', olderFile, [['home', '{"a":1}']]],
  ])('%s: every connection gets the cache’s settings, and keeps its rows', async (_, makeFile, rows) => {
    // The file is made inside the test, not while the table of cases is built, so each case works
    // on its own bytes.
    const { driver, helper } = await open(await makeFile());
    // For the older file, 65536 shows that the rewrite on opening took effect: it read 4096, which
    // differs from the wanted size, so VACUUM ran after the new size had been set.
    expect(await settingsOf(driver)).toEqual({
      page_size: 65536,
      journal_mode: 'truncate',
      locking_mode: 'exclusive',
      foreign_keys: 1,
      secure_delete: 1,
    });
    const home = listen(helper.getApiNetworkCache('home'));
    await settle();
    expect(home.values).toEqual(rows);
    // The settings outlive a save and the rewrite of a clear.
    await helper.saveApiNetworkCache(row('home', '{"b":2}'));
    await helper.clearApiNetworkCache();
    expect(await settingsOf(driver)).toMatchObject({ page_size: 65536, journal_mode: 'truncate' });
  });

  it('opens an existing file on a second launch without creating the table again', async () => {
    const first = await open();
    await first.helper.saveApiNetworkCache(row('home', '{"a":1}'));
    const file = first.driver.exportAndClose();

    const second = await open(file);
    // The stored version is 1, so the transaction that holds the CREATE statement is skipped.
    expect(second.driver.statements.some((sql) => sql.startsWith('CREATE'))).toBe(false);
    const home = listen(second.helper.getApiNetworkCache('home'));
    await settle();
    expect(home.values).toEqual([['home', '{"a":1}']]);
  });
});

describe('the response cache', () => {
  let driver: NodeSqlDriver;
  let database: AppDatabase;
  let helper: AppDatabaseHelper;
  const watches: { subscription: Subscription }[] = [];
  const watch = (key: string) => {
    const events = listen(helper.getApiNetworkCache(key));
    watches.push(events);
    return events;
  };

  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the three variables.
    ({ driver, database, helper } = await open());
  });
  // `splice(0)` empties the list while handing back its content, so no watch of one test is left
  // for the next.
  afterEach(() => watches.splice(0).forEach((w) => w.subscription.unsubscribe()));

  it('delivers none for a key never saved, then the row after its first save', async () => {
    const home = watch('home');
    // The lookup is asynchronous, so nothing has been delivered when `subscribe` returns; without
    // this wait the list would still be empty.
    await settle();
    expect(home.values).toEqual([null]);

    await helper.saveApiNetworkCache(row('home', '{"v":1}'));
    await settle();
    expect(home.values).toEqual([null, ['home', '{"v":1}']]);
  });

  it('keeps one row per key, holding the text saved last', async () => {
    await helper.saveApiNetworkCache(row('home', 'first'));
    await helper.saveApiNetworkCache(row('home', 'second'));
    expect(await driver.query('SELECT * FROM api_network_cache')).toEqual([
      { key: 'home', apinetworkcachedata: 'second' },
    ]);
  });

  it('re-delivers every open watch after a save of any key, changed or not', async () => {
    await helper.saveApiNetworkCache(row('discover', '[1]'));
    const discover = watch('discover');
    const inbox = watch('inbox');
    await settle();

    await helper.saveApiNetworkCache(row('home', '{}'));
    await settle();
    // The change channel carries only the table's name, not the key, so saving "home" makes this
    // watch look up its own unchanged row a second time.
    expect(discover.values).toEqual([
      ['discover', '[1]'],
      ['discover', '[1]'],
    ]);
    expect(inbox.values).toEqual([null, null]);
  });

  it('tells every watch about a clear, which then delivers none; the next save its row', async () => {
    await helper.saveApiNetworkCache(row('home', 'old home'));
    await helper.saveApiNetworkCache(row('discover', 'old discover'));
    const home = watch('home');
    const discover = watch('discover');
    await settle();

    await helper.clearApiNetworkCache();
    await settle();
    expect(home.values).toEqual([['home', 'old home'], null]);
    expect(discover.values).toEqual([['discover', 'old discover'], null]);

    await helper.saveApiNetworkCache(row('home', 'new home'));
    await settle();
    expect(home.values).toEqual([['home', 'old home'], null, ['home', 'new home']]);
    // The second null comes from the save of "home": the discover row is still gone, and watches
    // do not drop repeated values.
    expect(discover.values).toEqual([['discover', 'old discover'], null, null]);
  });

  it('shares one watch: a late listener gets the current row, then every listener gets each save', async () => {
    // Both listeners must use this one observable. The sharing belongs to each returned watch, so
    // a second call for the same key would follow the table separately.
    const shared = helper.getApiNetworkCache('home');
    const early = listen(shared);
    watches.push(early);
    await settle();
    await helper.saveApiNetworkCache(row('home', 'v1'));
    await settle();

    const late = listen(shared);
    watches.push(late);
    await settle();
    // Just one value: the shared part does not replay earlier deliveries, and the row comes from
    // the lookup made for this listener when it subscribed.
    expect(late.values).toEqual([['home', 'v1']]);

    await helper.saveApiNetworkCache(row('settings', '[]'));
    await settle();
    expect(early.values).toEqual([null, ['home', 'v1'], ['home', 'v1']]);
    expect(late.values).toEqual([
      ['home', 'v1'],
      ['home', 'v1'],
    ]);
    // One follower of the change channel serves both listeners.
    const lookups = driver.statements.filter((sql) => sql.startsWith('SELECT * FROM api_network_cache'));
    // With a follower for each listener, the save of "settings" would have caused two lookups and
    // the count would be 5.
    expect(lookups).toHaveLength(4); // early's first, after v1, late's first, after settings
  });

  it('stops following the table when the last listener leaves', async () => {
    const shared = helper.getApiNetworkCache('home');
    const a = listen(shared);
    const b = listen(shared);
    await settle();
    a.subscription.unsubscribe();
    expect(database.changeListener.observed).toBe(true);
    b.subscription.unsubscribe();
    expect(database.changeListener.observed).toBe(false);

    // Counted after the last listener has left, so a follower still running would show up as an
    // extra SELECT beside the insert.
    const before = driver.statements.length;
    await helper.saveApiNetworkCache(row('home', 'x'));
    await settle();
    expect(driver.statements.length).toBe(before + 1); // the insert only

    // A listener that comes back gets the row and follows saves again.
    const again = listen(shared);
    watches.push(again);
    await settle();
    await helper.saveApiNetworkCache(row('discover', '{}'));
    await settle();
    expect(again.values).toEqual([
      ['home', 'x'],
      ['home', 'x'],
    ]);
  });

  it('closes its watches when the change channel closes', async () => {
    const home = watch('home');
    await settle();
    // The watch joins its first lookup with the change channel and completes once both have. The
    // lookup ended during the wait above, so closing the channel completes it at once.
    database.changeListener.complete();
    expect(home.completed).toBe(true);
    expect(home.errors).toEqual([]);
  });

  it.each([
    ['a key with quotes and SQL', `it's "home"; DROP TABLE api_network_cache; --`],
    ['a text that looks like a parameter', '?1 OR 1=1'],
  ])('binds every value as a parameter: %s', async (_, key) => {
    await helper.saveApiNetworkCache(row(key, `'); DELETE FROM api_network_cache; --`));
    await helper.saveApiNetworkCache(row('home', '{}'));
    const watched = watch(key);
    // Pasted into the SQL text, this key would make the condition true for every row. Bound as a
    // parameter it is only an unknown key, so the watch gives null.
    const other = watch("home' OR '1'='1");
    await settle();
    expect(watched.values).toEqual([[key, `'); DELETE FROM api_network_cache; --`]]);
    expect(other.values).toEqual([null]);
    expect(await driver.query('SELECT count(*) AS n FROM api_network_cache')).toEqual([{ n: 2 }]);
  });

  describe('failures', () => {
    it('delivers nothing, and no error, when the watch query fails or a row is not text', async () => {
      // Written past the DAO, because a TEXT column keeps a blob as it is. `findRow` then throws
      // on the type, and the watch turns that into no delivery.
      await driver.execute('INSERT INTO api_network_cache VALUES (?1, ?2)', ['blob', new Uint8Array([1, 2])]);
      const blob = watch('blob');
      await settle();
      expect(blob.values).toEqual([]);

      await driver.execute('DROP TABLE api_network_cache');
      const home = watch('home');
      await settle();
      expect(home.values).toEqual([]);
      expect([...home.errors, ...blob.errors]).toEqual([]);
      // A failed query ends only that lookup. The watch stays open on the change channel and would
      // look again after the next announcement.
      expect(home.completed).toBe(false);
    });

    it('fails the save with the SQLite error and announces nothing', async () => {
      const home = watch('home');
      // The first lookup must finish before the table is dropped, or it would fail too and the
      // single null expected at the end would be absent.
      await settle();
      await driver.execute('DROP TABLE api_network_cache');
      const announced = jest.fn();
      const sub = database.changeListener.subscribe(announced);

      await expect(helper.saveApiNetworkCache(row('home', '{}'))).rejects.toThrow(/no such table/);
      // The DELETE rejects before the announcement and the VACUUM are reached; only a failure of
      // the VACUUM is swallowed.
      await expect(helper.clearApiNetworkCache()).rejects.toThrow(/no such table/);
      sub.unsubscribe();
      expect(announced).not.toHaveBeenCalled();
      expect(home.values).toEqual([null]);
    });
  });
});

describe('after the cache is cleared at log-out', () => {
  /** What the member's replies leave in the cache: their own record and other members' names. */
  const MEMBER_TEXTS = ['Ada Obi', '+2348012345678', 'ada@example.com', 'Session Drummer', 'Kemi Ade'];
  // The notes grow from 0 to 39 × 150 = 5850 characters, about 117,000 in all, so the rows cannot
  // fit in a single 65536-byte page.
  const replies = Array.from({ length: 40 }, (_, i) =>
    row(
      `reply-${i}`,
      JSON.stringify({
        user: { fullname: 'Ada Obi', phone: '+2348012345678', email: 'ada@example.com' },
        jobs: [{ title: 'Session Drummer', by: 'Kemi Ade', notes: 'x'.repeat(i * 150) }],
      }),
    ),
  );
  const textsIn = (file: Uint8Array) => {
    // Latin-1 maps each byte to one character, so binary content cannot break the search, and
    // these plain ASCII texts look the same as in the file.
    const raw = Buffer.from(file).toString('latin1');
    return MEMBER_TEXTS.filter((text) => raw.includes(text));
  };

  it.each([
    ['a file made by this app', undefined],
    ['a file written before deleted content was wiped', 'PRAGMA secure_delete = OFF'],
  ])('%s holds none of the member’s texts in its raw bytes', async (_, before) => {
    let file: Uint8Array | undefined;
    if (before) {
      // An older file: rows deleted long ago left their text in its free pages.
      const old = await openNodeDatabase();
      // Switched off explicitly, since the default depends on how SQLite was built.
      await old.execute(before);
      await old.execute(CREATE_API_NETWORK_CACHE_TABLE);
      await old.execute('PRAGMA user_version = 1');
      for (const reply of replies) {
        await old.execute('INSERT OR REPLACE INTO api_network_cache VALUES (?1, ?2)', [
          reply.key,
          reply.apinetworkcachedata,
        ]);
      }
      await old.execute('DELETE FROM api_network_cache');
      file = old.exportAndClose();
      // Proves the premise: the rows are deleted, yet each text can still be found in the bytes.
      // Otherwise the final check could pass without anything having been wiped.
      expect(textsIn(file)).toEqual(MEMBER_TEXTS);
    }
    const { driver, helper } = await open(file);
    for (const reply of replies) await helper.saveApiNetworkCache(reply);
    // A reply saved again replaces its row; the old text must go too.
    await helper.saveApiNetworkCache(row('reply-3', '{"user":null}'));

    await helper.clearApiNetworkCache();

    // The count has to come first, because exporting closes the connection. An empty table alone
    // would not show that the bytes are gone, hence the raw search after it.
    expect(await driver.query('SELECT count(*) AS n FROM api_network_cache')).toEqual([{ n: 0 }]);
    expect(textsIn(driver.exportAndClose())).toEqual([]);
  });
});
