/** @jest-environment node */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';

import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type Filter,
  type Order,
  type QuerySnapshot,
  type SetOptions,
  type WriteData,
  arrayUnion,
  where,
} from './DocumentStore';
import { startDemoServer } from '../../../../dev/standin/demoServer';
import { eventually } from '@test/eventually';
import { nodeFetch } from '@test/nodeFetch';
import { DemoDocumentStore } from './DemoDocumentStore';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { LazyDocumentStore } from './LazyDocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';

/**
 * The in-memory store against the Firebase SDK's own local query engine (network disabled, so
 * nothing leaves the machine and every read is answered from the local cache): both must give
 * the same documents in the same order, and the same data after the same writes. The demo
 * build's store, over a real demo server, must too.
 */

const rows = ['tonvo', 'Production', 'rows'];
/**
 * A fixed 20 ms pause for writes that should deliver nothing. There is no event to wait for in
 * that case, so the test can only give a wrong snapshot time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * One store under test with the two things that differ between the kinds: how a write is issued
 * without awaiting it, and how everything behind the store is shut down.
 */
interface Subject {
  readonly store: DocumentStore;
  /** Writes without waiting (an offline Cloud Firestore write completes only at the server). */
  write(id: string, data: WriteData, options?: SetOptions): void;
  close(): Promise<void>;
}

/**
 * Gives each Firebase app its own name, so every test gets a new app with an empty cache instead
 * of the one an earlier test used.
 */
let appCount = 0;

async function firebaseSubject(): Promise<Subject> {
  const app = initializeApp(
    { apiKey: 'test', projectId: 'tonvo-test', appId: '1:1:web:1' },
    `conformance-${appCount++}`,
  );
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  // This is awaited before the store is handed out, so no read or write can start while the
  // network is still on.
  await disableNetwork(db);
  const store = new FirebaseDocumentStore(db);
  return {
    store,
    // The promise stays pending while offline, so it must not be awaited. The catch keeps a later
    // rejection from surfacing as an unhandled one.
    write: (id, data, options) => void store.setDocument([...rows, id], data, options).catch(() => undefined),
    close: async () => {
      // Firestore is shut down first, while the app it belongs to still exists.
      await terminate(db);
      await deleteApp(app);
    },
  };
}

async function memorySubject(): Promise<Subject> {
  const store = new MemoryDocumentStore({ maxInList: 30 });
  return {
    store,
    write: (id, data, options) => void store.setDocument([...rows, id], data, options),
    close: async () => undefined,
  };
}

/** The in-memory store behind the lazy one that the app starts with (its code loads on first use). */
async function lazyMemorySubject(): Promise<Subject> {
  const store = new LazyDocumentStore(async () => new MemoryDocumentStore({ maxInList: 30 }));
  return {
    store,
    write: (id, data, options) => void store.setDocument([...rows, id], data, options),
    close: async () => undefined,
  };
}

async function demoSubject(): Promise<Subject> {
  const demo = await startDemoServer();
  const store = new DemoDocumentStore(demo.chatUrl, { fetch: nodeFetch });
  return {
    store,
    write: (id, data, options) => void store.setDocument([...rows, id], data, options).catch(() => undefined),
    close: async () => {
      // The client closes before its server, so the store is not left using a server that has
      // gone.
      store.close();
      await demo.close();
    },
  };
}

/**
 * These are functions rather than ready stores, because each test opens its own subject and must
 * start without documents.
 */
const subjects: [string, () => Promise<Subject>][] = [
  ['memory', memorySubject],
  ['lazily loaded memory', lazyMemorySubject],
  ['firebase', firebaseSubject],
  ['demo server', demoSubject],
];

/**
 * The field f holds a different kind of value in nearly every row, "missing" lacks f, and textA
 * lacks t. The ids are listed in their sorted order, so the default order with limit 3 gives
 * array, bool, missing.
 */
const fixture: Record<string, DocumentData> = {
  array: { f: ['a', 'c'], t: 7 },
  bool: { f: true, t: 3 },
  missing: { other: 1, t: 5 },
  numberOne: { f: 1, t: 3 },
  presentNull: { f: null, g: null, t: 1 },
  textA: { f: 'a', g: null },
  textB: { f: 'b', g: 'x', t: 9 },
  textOne: { f: '1', t: -2 },
};

/**
 * Each case is a name, filters, order, limit and the expected ids in order. Not-equal to 'a' drops
 * textA, but also presentNull (null) and "missing" (no such field), and sorts the rest by f: true,
 * 1, '1', 'b', array. Ordering by t leaves out textA, which has no t. bool and numberOne tie at t
 * = 3 and fall back to the id, which follows the direction: bool comes first ascending, while
 * descending with limit 4 gives 9, 7, 5 and then numberOne.
 */
const cases: [string, Filter[], Order[], number | null, string[]][] = [
  ['null filter', [where.isNull('f')], [], null, ['presentNull']],
  ['two null filters', [where.isNull('f'), where.isNull('g')], [], null, ['presentNull']],
  ['not-equal', [where.notEqual('f', 'a')], [], null, ['bool', 'numberOne', 'textOne', 'textB', 'array']],
  [
    'not-equal with an equality',
    [where.notEqual('f', 'a'), where.equal('t', 3)],
    [],
    null,
    ['bool', 'numberOne'],
  ],
  ['equal on a number', [where.equal('f', 1)], [], null, ['numberOne']],
  ['array-contains', [where.arrayContains('f', 'a')], [], null, ['array']],
  ['in', [where.in('f', ['a', 1, 'zzz'])], [], null, ['numberOne', 'textA']],
  ['in with equality', [where.equal('t', 3), where.in('f', [true, 1])], [], null, ['bool', 'numberOne']],
  [
    'order ascending',
    [],
    [{ field: 't', direction: 'asc' }],
    null,
    ['textOne', 'presentNull', 'bool', 'numberOne', 'missing', 'array', 'textB'],
  ],
  [
    'order descending with limit',
    [],
    [{ field: 't', direction: 'desc' }],
    4,
    ['textB', 'array', 'missing', 'numberOne'],
  ],
  ['null filter, order, limit', [where.isNull('g')], [{ field: 't', direction: 'desc' }], 1, ['presentNull']],
  ['default order with limit', [], [], 3, ['array', 'bool', 'missing']],
  [
    'order on a field with mixed kinds',
    [],
    [{ field: 'f', direction: 'asc' }],
    null,
    ['presentNull', 'bool', 'numberOne', 'textOne', 'textA', 'textB', 'array'],
  ],
];

describe.each(subjects)('%s store', (_name, open) => {
  let subject: Subject;
  beforeEach(async () => {
    subject = await open();
  });
  afterEach(() => subject.close());

  test.each(cases)('query: %s', async (_case, filters, orderBy, limit, expected) => {
    // The writes are not awaited, yet the query right after must see all of them, so each store
    // has to apply calls in the order they were issued.
    for (const [id, data] of Object.entries(fixture)) subject.write(id, data);
    const result = await subject.store.getQuery({ collection: rows, where: filters, orderBy, limit });
    expect(result.docs.map((d) => d.id)).toEqual(expected);
    expect(result.docs.map((d) => d.data)).toEqual(expected.map((id) => fixture[id]));
  });

  // Each case is a name, the document beforehand (null for none), the data written, the options
  // and the document afterwards. In the deep merge, m starts as {x: 1, y: 2} and is given {y: 3},
  // so x survives and the result is {x: 1, y: 3}.
  test.each<[string, DocumentData | null, WriteData, SetOptions | undefined, DocumentData]>([
    ['set replaces', { a: 1, b: 2 }, { c: 3 }, undefined, { c: 3 }],
    [
      'merge keeps and deep-merges',
      { a: 1, m: { x: 1, y: 2 } },
      { m: { y: 3 }, b: null },
      { merge: true },
      { a: 1, b: null, m: { x: 1, y: 3 } },
    ],
    [
      'array union adds only missing values',
      { l: ['a', 'b'] },
      { l: arrayUnion('b', 'c') },
      { merge: true },
      { l: ['a', 'b', 'c'] },
    ],
    [
      'array union creates the array',
      null,
      { l: arrayUnion('x', 'y'), n: null },
      { merge: true },
      { l: ['x', 'y'], n: null },
    ],
    [
      'array union replaces a non-array',
      { l: 'text' },
      { l: arrayUnion('x') },
      { merge: true },
      { l: ['x'] },
    ],
  ])('write: %s', async (_case, before, data, options, after) => {
    // With no earlier document this write is skipped, so the one under test meets a missing
    // document rather than an empty one.
    if (before) subject.write('a', before);
    subject.write('a', data, options);
    const read = await subject.store.getDocument([...rows, 'a']);
    expect(read).toEqual({ id: 'a', exists: true, data: after });
  });

  test('update of existing fields, and a batch, as reads see them', async () => {
    subject.write('a', { x: 1, y: 2 });
    // y holds the number 2, not an array, so the union starts from nothing and leaves [5]. The
    // field z is new and is simply added.
    void subject.store.updateDocument([...rows, 'a'], { y: arrayUnion(5), z: 'new' }).catch(() => undefined);
    const batch = subject.store.batch();
    batch
      .set([...rows, 'b'], { userId: arrayUnion('u1', 'u2') }, { merge: true })
      .update([...rows, 'a'], { x: 9 });
    // The commit is issued after the update and touches only x in "a", so the read below must show
    // the results of both: x is 9, with y and z kept.
    void batch.commit().catch(() => undefined);
    expect((await subject.store.getDocument([...rows, 'a'])).data).toEqual({ x: 9, y: [5], z: 'new' });
    expect((await subject.store.getDocument([...rows, 'b'])).data).toEqual({ userId: ['u1', 'u2'] });
  });

  test('watches deliver the present state, then each change', async () => {
    const queries: QuerySnapshot[] = [];
    const documents: DocumentSnapshot[] = [];
    // The query follows documents whose "gone" is null, so one write can bring a document into the
    // result and another can take it out.
    const query = { collection: rows, where: [where.isNull('gone')], orderBy: [], limit: null };
    const stopQuery = subject.store.watchQuery(query, {
      next: (s) => queries.push(s),
      error: () => undefined,
    });
    const stopDoc = subject.store.watchDocument([...rows, 'a'], {
      next: (s) => documents.push(s),
      error: () => undefined,
    });
    // Each change is awaited until it has come in; a write that changes neither gets a fixed pause.
    const delivered = (count: number) =>
      eventually(() => expect([queries.length, documents.length]).toEqual([count, count]));
    // The first snapshots arrive before anything is written: an empty result for the query and
    // null data for the document.
    await delivered(1);
    subject.write('a', { gone: null });
    await delivered(2);
    // Document b neither matches the filter nor is the watched document, so the counts must stay
    // at 2.
    subject.write('b', { gone: 'u1' });
    await flush();
    // This moves "a" out of the query, so its watcher gets an empty result while the document
    // watcher gets the new data.
    subject.write('a', { gone: 'u1' });
    await delivered(3);
    stopQuery();
    stopDoc();
    // Document c would match the query, so a watch that was still running would add a fourth
    // snapshot and fail the expectation below.
    subject.write('c', { gone: null });
    await flush();
    expect(queries.map((s) => s.docs.map((d) => d.id))).toEqual([[], ['a'], []]);
    expect(documents.map((s) => s.data)).toEqual([null, { gone: null }, { gone: 'u1' }]);
  });
});
