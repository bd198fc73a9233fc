/*
 * Exercises StoredClipCache against an in-memory store whose downloads stay open until the test
 * ends them. A typical test builds a fresh store and cache, calls fetch, runs settle, and then
 * reports progress, finishes or fails through the store's pending list. That order matters: fetch
 * first awaits the hash, the existence check and the removal of an old partial file, so the
 * pending list is still empty right after the call. Outcomes are read from the returned promise
 * and from the names left in the store's map.
 */
import { createHash } from 'node:crypto';

import { type ClipStore, StoredClipCache } from './ClipCache';

const BASE = 'https://api.tonvo.app/api/v1';
/**
 * Gives 64 lower-case hex digits, so a test can work out the file name it expects without asking
 * the cache.
 */
const sha256 = async (text: string) => createHash('sha256').update(text).digest('hex');

interface PendingDownload {
  address: string;
  name: string;
  progress(received: number, total: number): void;
  finish(): void;
  fail(error?: Error): void;
}

/** A store in memory whose downloads the test finishes or fails by hand. */
class FakeStore implements ClipStore {
  readonly files = new Map<string, string>();
  /**
   * In the order the downloads started. Entries stay after they end, so the length counts every
   * download ever begun and index 1 is the retry after a failure.
   */
  readonly pending: PendingDownload[] = [];

  async exists(name: string) {
    return this.files.has(name);
  }

  addressOf(name: string) {
    return `file:///clips/${name}`;
  }

  download(address: string, name: string, onProgress: (received: number, total: number) => void) {
    // Like a phone's download, bytes land in the file before the transfer is complete.
    this.files.set(name, 'partial bytes');
    // The executor runs at once, so the entry is in the pending list as soon as download has been
    // called.
    return new Promise<void>((resolve, reject) => {
      this.pending.push({
        address,
        name,
        progress: onProgress,
        // Writes under the name the download was given, which is the cache's partial name; the
        // content carries the address, so a test can tell whose bytes ended up in a file.
        finish: () => {
          this.files.set(name, `bytes of ${address}`);
          resolve();
        },
        // Leaves the partial bytes in the map, so an empty map after a failure proves that the
        // cache did the removal.
        fail: (error = new Error('connection reset')) => reject(error),
      });
    });
  }

  async move(from: string, to: string) {
    const content = this.files.get(from);
    // Rejects for a missing source, so a cache that moved a file it never downloaded would fail
    // its fetch here.
    if (content === undefined) throw new Error(`no ${from}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async remove(name: string) {
    this.files.delete(name);
  }
}

/** Lets the cache's awaited steps run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function makeCache() {
  const store = new FakeStore();
  return { store, cache: new StoredClipCache(store, sha256, () => BASE) };
}

describe('StoredClipCache', () => {
  test('two players of one clip make one download and both get its file', async () => {
    const { store, cache } = makeCache();
    const address = `${BASE}/uploads/voice.m4a`;
    const first: (number | null)[] = [];
    const second: (number | null)[] = [];

    const a = cache.fetch(address, (share) => first.push(share));
    // Called before the first fetch has got past its hash. The first one to resume looks in the
    // downloads map and registers itself without an await in between, so the second finds that
    // entry and adds its listener to it.
    const b = cache.fetch(address, (share) => second.push(share));
    await settle();
    expect(store.pending).toHaveLength(1);

    store.pending[0].progress(50, 200);
    store.pending[0].progress(200, 200);
    store.pending[0].finish();
    const name = `${await sha256(address)}.m4a`;
    await expect(a).resolves.toBe(`file:///clips/${name}`);
    await expect(b).resolves.toBe(`file:///clips/${name}`);
    // The shares are received over total: 50 / 200 = 0.25, then 200 / 200 = 1, and each report
    // goes to both listeners.
    expect(first).toEqual([0.25, 1]);
    expect(second).toEqual([0.25, 1]);
    expect([...store.files.keys()]).toEqual([name]);

    // Later players find it cached and download nothing.
    await expect(cache.lookup(address)).resolves.toBe(`file:///clips/${name}`);
    await expect(cache.fetch(address)).resolves.toBe(`file:///clips/${name}`);
    expect(store.pending).toHaveLength(1);
  });

  test('a failed download leaves no file, and the next player tries again', async () => {
    const { store, cache } = makeCache();
    const address = `${BASE}/uploads/voice.m4a`;

    const failed = cache.fetch(address);
    await settle();
    store.pending[0].progress(10, 200);
    store.pending[0].fail();
    await expect(failed).rejects.toThrow('connection reset');
    expect(store.files.size).toBe(0);
    await expect(cache.lookup(address)).resolves.toBeNull();

    // The failed entry is dropped from the downloads map before the rejection reaches the caller,
    // so this call starts afresh instead of getting the old failure back.
    const retried = cache.fetch(address);
    await settle();
    expect(store.pending).toHaveLength(2);
    store.pending[1].finish();
    await expect(retried).resolves.toMatch(/\.m4a$/);
  });

  test('a partial file is never taken for the clip: it downloads under another name and is moved when complete', async () => {
    const { store, cache } = makeCache();
    const address = `${BASE}/uploads/voice.m4a`;
    const name = `${await sha256(address)}.m4a`;

    const done = cache.fetch(address);
    await settle();
    expect(store.pending[0].name).not.toBe(name);
    expect(store.files.has(name)).toBe(false);
    // While bytes are still arriving, lookup asks for the final name only, which does not exist
    // until the move.
    await expect(cache.lookup(address)).resolves.toBeNull();

    store.pending[0].finish();
    await done;
    expect(store.files.get(name)).toBe(`bytes of ${address}`);
    expect(store.files.size).toBe(1);
  });

  test('files are named by the hash of the whole address, so clips with the same last segment stay apart', async () => {
    const { store, cache } = makeCache();
    const addresses = [
      `${BASE}/uploads/alice/voice.m4a`,
      `${BASE}/uploads/bob/voice.m4a`,
      `${BASE}/uploads/bob/voice.m4a?v=2`,
    ];
    const fetched = addresses.map((address) => cache.fetch(address));
    await settle();
    store.pending.forEach((download) => download.finish());
    const local = await Promise.all(fetched);

    // The last two addresses differ only in the query. The hash covers it, so the names differ,
    // while the extension is read from the path and is .m4a for all three.
    expect(new Set(local).size).toBe(3);
    for (const [i, address] of addresses.entries()) {
      const name = `${await sha256(address)}.m4a`;
      expect(local[i]).toBe(`file:///clips/${name}`);
      expect(store.files.get(name)).toBe(`bytes of ${address}`);
    }
  });

  test.each([
    ['a known extension, in lower case', '/uploads/Voice.AAC', '.aac'],
    ['an extension it does not keep', '/uploads/voice.php', ''],
    ['no extension', '/uploads/voice', ''],
    ['a dot in a folder name only', '/uploads/v1.2/voice', ''],
    ['a file name made to climb out', '/uploads/..%2F..%2Fsecret.m4a', '.m4a'],
  ])('the name keeps %s', async (_case, path, extension) => {
    const { cache } = makeCache();
    const name = await cache.nameFor(`${BASE}${path}`);
    expect(name).toBe(`${await sha256(`${BASE}${path}`)}${extension}`);
    // Nothing but hex digits and a short extension can appear, so no slash, percent sign or parent
    // folder from an address reaches a file name. In the last case %2F stays encoded in the path,
    // and only the text after the last dot is looked at.
    expect(name).toMatch(/^[0-9a-f]{64}(\.[a-z0-9]+)?$/);
  });

  test('a server that gives no size reports an unknown share, and the download still ends', async () => {
    const { store, cache } = makeCache();
    const shares: (number | null)[] = [];
    const done = cache.fetch(`${BASE}/uploads/voice.m4a`, (share) => shares.push(share));
    await settle();
    // A total of -1 is not above 0, so no division takes place and the listener gets null.
    store.pending[0].progress(4096, -1);
    store.pending[0].finish();
    await expect(done).resolves.toMatch(/\.m4a$/);
    expect(shares).toEqual([null]);
  });

  test.each([
    ['another host', 'https://cdn.example.com/voice.m4a'],
    ['plain http on the server host', 'http://api.tonvo.app/uploads/voice.m4a'],
    ['a file address', 'file:///etc/passwd'],
    ['not an address', 'voice.m4a'],
  ])('%s is never fetched', async (_case, address) => {
    const { store, cache } = makeCache();
    // The host check comes before the hash and the store, so the rejection alone settles the
    // matter and no settle call is needed. For the same address lookup answers null instead of
    // throwing.
    await expect(cache.fetch(address)).rejects.toThrow('only from the REST server');
    await expect(cache.lookup(address)).resolves.toBeNull();
    expect(store.pending).toHaveLength(0);
  });
});
