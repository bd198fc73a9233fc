/** @jest-environment node */
import {
  type DocumentData,
  type DocumentSnapshot,
  type Filter,
  type Query,
  type QuerySnapshot,
  arrayUnion,
  where,
} from './DocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';

/**
 * Three segments name a collection, since paths alternate collection and document; adding an id
 * gives the four segments of a document path.
 */
const rows = ['tonvo', 'Production', 'rows'];
const others = ['tonvo', 'Production', 'others'];

/**
 * A timer callback runs after the microtask queue has drained, so snapshots and errors queued
 * before this call have been delivered when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults match every document of the rows collection; a test states just the part of the
 * query it is about.
 */
function queryOf(partial: Partial<Query> = {}): Query {
  return { collection: rows, where: [], orderBy: [], limit: null, ...partial };
}

/**
 * The writes finish before the store is returned, so a listener added by the test sees these
 * documents in its first snapshot and not as separate changes.
 */
async function storeWith(docs: Record<string, DocumentData>): Promise<MemoryDocumentStore> {
  const store = new MemoryDocumentStore();
  for (const [id, data] of Object.entries(docs)) await store.setDocument([...rows, id], data);
  return store;
}

/**
 * Keeps the order of the result, so comparing with an array checks the sorting as well as the
 * selection.
 */
async function ids(store: MemoryDocumentStore, query: Query): Promise<string[]> {
  return (await store.getQuery(query)).docs.map((d) => d.id);
}

/**
 * Keeps snapshots and errors apart, so a test can also assert that one of the two channels stayed
 * silent.
 */
function record<T>() {
  const seen: T[] = [];
  const errors: unknown[] = [];
  return { seen, errors, observer: { next: (v: T) => seen.push(v), error: (e: unknown) => errors.push(e) } };
}

const queryIds = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

describe('filters', () => {
  // The same field holds a different kind of value in most documents, and one document lacks it,
  // so a filter that confuses kinds or treats missing as null picks a wrong id.
  const docs: Record<string, DocumentData> = {
    array: { f: ['a', 'c'] },
    bool: { f: true },
    missing: { other: 1 },
    numberOne: { f: 1 },
    presentNull: { f: null },
    textA: { f: 'a' },
    textB: { f: 'b' },
    textOne: { f: '1' },
  };

  // The not-equal row is the one sorted by the field: boolean, number, texts ("1" before "b"),
  // then array. The in row adds no order, so its matches come by document id.
  test.each<[string, Filter, string[]]>([
    ['isNull matches only a field that is present and null', where.isNull('f'), ['presentNull']],
    [
      'notEqual skips a missing field and a null one, ordered by the field',
      where.notEqual('f', 'a'),
      ['bool', 'numberOne', 'textOne', 'textB', 'array'],
    ],
    ['equal compares kinds too (1 is not "1")', where.equal('f', 1), ['numberOne']],
    ['equal on text', where.equal('f', '1'), ['textOne']],
    ['arrayContains looks inside arrays only', where.arrayContains('f', 'a'), ['array']],
    ['in matches any listed value', where.in('f', ['a', 1, 'zzz']), ['numberOne', 'textA']],
  ])('%s', async (_name, filter, expected) => {
    const store = await storeWith(docs);
    expect(await ids(store, queryOf({ where: [filter] }))).toEqual(expected);
  });

  test('filters combine as "and"', async () => {
    const store = await storeWith({
      a: { kind: 'x', gone: null },
      b: { kind: 'x', gone: 'u1' },
      c: { kind: 'y', gone: null },
      d: { kind: 'x' },
    });
    // Document b fails on the non-null field, c on the kind, and d because a missing field is not
    // null.
    expect(await ids(store, queryOf({ where: [where.equal('kind', 'x'), where.isNull('gone')] }))).toEqual([
      'a',
    ]);
  });

  // With the default bound of 10, a list of 11 is the shortest one refused for its length. The
  // casts let null past the type checker, so that the check at run time is what gets tested.
  test.each<[string, Partial<Query>]>([
    [
      'an in-list of 11 values',
      {
        where: [
          where.in(
            'f',
            Array.from({ length: 11 }, (_, i) => `v${i}`),
          ),
        ],
      },
    ],
    ['an empty in-list', { where: [where.in('f', [])] }],
    ['equality with null', { where: [{ op: 'equal', field: 'f', value: null as unknown as string }] }],
    ['not-equal with null', { where: [{ op: 'notEqual', field: 'f', value: null as unknown as string }] }],
    ['two array-contains filters', { where: [where.arrayContains('f', 'a'), where.arrayContains('g', 'b')] }],
    ['a limit of 0', { limit: 0 }],
    ['a negative limit', { limit: -1 }],
    ['a fractional limit', { limit: 1.5 }],
    ['a document path as collection', { collection: ['tonvo', 'Production'] }],
  ])('refuses %s', async (_name, partial) => {
    const store = await storeWith({ a: { f: 'v1' } });
    await expect(store.getQuery(queryOf(partial))).rejects.toMatchObject({ code: 'invalid-argument' });
    const watched = record<QuerySnapshot>();
    // The same query must fail through the watch too, but there as a call of the observer's error
    // and not as an exception.
    store.watchQuery(queryOf(partial), watched.observer);
    // The error is delivered on a microtask, so it can not be seen before this wait.
    await flush();
    expect(watched.seen).toEqual([]);
    expect(watched.errors).toEqual([expect.objectContaining({ code: 'invalid-argument' })]);
  });

  test('an in-list of 10 values is accepted', async () => {
    // The stored value is the last of the ten listed, v0 to v9, so a match shows that the whole
    // list is compared.
    const store = await storeWith({ a: { f: 'v9' } });
    const values = Array.from({ length: 10 }, (_, i) => `v${i}`);
    expect(await ids(store, queryOf({ where: [where.in('f', values)] }))).toEqual(['a']);
  });

  test('the in-list bound can be raised to the newer 30', async () => {
    const store = new MemoryDocumentStore({ maxInList: 30 });
    const values = Array.from({ length: 30 }, (_, i) => `v${i}`);
    // Nothing was written, so an accepted query resolves to an empty result; one value more, 31 in
    // all, is refused.
    await expect(store.getQuery(queryOf({ where: [where.in('f', values)] }))).resolves.toEqual({ docs: [] });
    await expect(store.getQuery(queryOf({ where: [where.in('f', [...values, 'x'])] }))).rejects.toMatchObject(
      {
        code: 'invalid-argument',
      },
    );
  });
});

describe('order and limit', () => {
  // Documents a and d tie on purpose, b holds a present null and c lacks the field, which covers
  // the tie-break and both forms of "no value".
  const docs: Record<string, DocumentData> = {
    a: { t: 2 },
    b: { t: null },
    c: { other: 1 },
    d: { t: 2 },
    e: { t: 'x' },
    f: { t: -5 },
  };

  // Descending reverses the id tie-break as well: the text of e comes first, then d before a at 2,
  // then f at -5, and b with null last. With a limit of 2 that leaves e and d.
  test.each<[string, Partial<Query>, string[]]>([
    ['no order: by document id', {}, ['a', 'b', 'c', 'd', 'e', 'f']],
    [
      'ascending leaves out a document without the field; null first, then numbers, then texts',
      { orderBy: [{ field: 't', direction: 'asc' }] },
      ['b', 'f', 'a', 'd', 'e'],
    ],
    [
      'descending breaks ties by id descending',
      { orderBy: [{ field: 't', direction: 'desc' }] },
      ['e', 'd', 'a', 'f', 'b'],
    ],
    [
      'the limit applies after the order',
      { orderBy: [{ field: 't', direction: 'desc' }], limit: 2 },
      ['e', 'd'],
    ],
    ['a limit without order takes the first ids', { limit: 3 }, ['a', 'b', 'c']],
  ])('%s', async (_name, partial, expected) => {
    const store = await storeWith(docs);
    expect(await ids(store, queryOf(partial))).toEqual(expected);
  });

  test('queries read one collection only, not its subcollections or siblings', async () => {
    const store = await storeWith({ a: { t: 1 } });
    await store.setDocument([...others, 'z'], { t: 1 });
    // This path begins with the path of document a, so a lookup by prefix would wrongly return y;
    // collections are matched by their whole path.
    await store.setDocument([...rows, 'a', 'sub', 'y'], { t: 1 });
    expect(await ids(store, queryOf())).toEqual(['a']);
  });
});

describe('writes', () => {
  test('set replaces the document; set with merge keeps other fields and merges nested maps', async () => {
    const store = await storeWith({ a: { keep: 1, map: { x: 1, y: 2 }, over: 'old' } });
    // In the nested map y goes from 2 to 3 while x stays, which shows that the merge works inside
    // maps and not just on top-level fields.
    await store.setDocument([...rows, 'a'], { over: 'new', map: { y: 3 } }, { merge: true });
    expect((await store.getDocument([...rows, 'a'])).data).toEqual({
      keep: 1,
      map: { x: 1, y: 3 },
      over: 'new',
    });
    // Without merge nothing of the former document survives, not even the fields the merge had
    // kept.
    await store.setDocument([...rows, 'a'], { only: true });
    expect((await store.getDocument([...rows, 'a'])).data).toEqual({ only: true });
  });

  test.each<
    [string, DocumentData | null, DocumentData[keyof DocumentData][], DocumentData[keyof DocumentData]]
  >([
    ['adds only the missing values', { list: ['a', 'b'] }, ['b', 'c'], ['a', 'b', 'c']],
    ['creates the array when the field is missing', {}, ['x'], ['x']],
    ['creates the array when the document is missing', null, ['x', 'y'], ['x', 'y']],
    ['replaces a field that is not an array', { list: 'text' }, ['x'], ['x']],
    ['adds a repeated value once', { list: [] }, ['a', 'a'], ['a']],
    ['compares maps by value', { list: [{ k: 1 }] }, [{ k: 1 }, { k: 2 }], [{ k: 1 }, { k: 2 }]],
  ])('array union %s', async (_name, before, elements, after) => {
    // An empty object is truthy, so {} stores a document without the field, while null stores no
    // document at all; the two cases differ.
    const store = await storeWith(before ? { a: before } : {});
    // Written with set and not update, because the case without a document would make an update
    // fail with not-found.
    await store.setDocument([...rows, 'a'], { list: arrayUnion(...elements) }, { merge: true });
    expect((await store.getDocument([...rows, 'a'])).data?.list).toEqual(after);
  });

  test('array union in an update extends the stored array', async () => {
    const store = await storeWith({ a: { list: [1] } });
    // The 1 is already stored and is skipped; the 2 is appended, and the stored order stays.
    await store.updateDocument([...rows, 'a'], { list: arrayUnion(1, 2) });
    expect((await store.getDocument([...rows, 'a'])).data).toEqual({ list: [1, 2] });
  });

  test('update changes only the given fields, and fails with not-found on a missing document', async () => {
    const store = await storeWith({ a: { x: 1, y: 2 } });
    await store.updateDocument([...rows, 'a'], { y: 3 });
    expect((await store.getDocument([...rows, 'a'])).data).toEqual({ x: 1, y: 3 });
    await expect(store.updateDocument([...rows, 'missing'], { y: 3 })).rejects.toMatchObject({
      code: 'not-found',
    });
    // The failed update must not leave an empty document behind.
    expect((await store.getDocument([...rows, 'missing'])).exists).toBe(false);
  });

  test.each<[string, unknown]>([
    ['an undefined value', { x: undefined }],
    ['a nested array', { x: [[1]] }],
    ['a class instance', { x: new Date(0) }],
    ['array union inside an array', { x: [arrayUnion(1)] }],
    ['an empty field name', { '': 1 }],
    ['a non-object document', ['x']],
  ])('refuses %s', async (_name, data) => {
    const store = new MemoryDocumentStore();
    await expect(store.setDocument([...rows, 'a'], data as DocumentData)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // A batch checks the data while the write is recorded, so it throws at the call, whereas
    // setDocument turns the same error into a rejected promise.
    expect(() => store.batch().set([...rows, 'a'], data as DocumentData)).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });

  // A document path needs an even number of segments, each of them usable as an id; the last four
  // rows have the right length and fail on a segment alone.
  test.each<[string, string[]]>([
    ['a collection path', ['tonvo']],
    ['an odd path', ['tonvo', 'Production', 'chats']],
    ['a segment holding "/"', ['chats', 'a/b']],
    ['an empty segment', ['chats', '']],
    ['a ".." segment', ['chats', '..']],
    ['a reserved id', ['chats', '__id__']],
  ])('refuses %s as a document path', async (_name, path) => {
    const store = new MemoryDocumentStore();
    await expect(store.getDocument(path)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(store.setDocument(path, { x: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  test("stored data is the store's own copy: changing what was written or read changes nothing", async () => {
    const written = { list: ['a'], map: { x: 1 } };
    const store = await storeWith({ a: written });
    // Changes the object that was passed in, after the write; the store must have taken its own
    // copy by then.
    written.list.push('b');
    const read = await store.getDocument([...rows, 'a']);
    // Changes a map nested in the result, which a shallow copy would still share with the stored
    // document.
    (read.data!.map as DocumentData).x = 99;
    expect((await store.getDocument([...rows, 'a'])).data).toEqual({ list: ['a'], map: { x: 1 } });
  });

  test('new document ids are 20 letters or digits, different each time, and write nothing', async () => {
    const store = new MemoryDocumentStore();
    // Making an id reserves nothing, so the collection is still empty afterwards.
    const made = Array.from({ length: 200 }, () => store.newDocumentId(rows));
    expect(made.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    expect(new Set(made).size).toBe(made.length);
    expect(await ids(store, queryOf())).toEqual([]);
  });
});

describe('batched writes', () => {
  test('a batch with a failing write applies none of its writes and tells no listener', async () => {
    const store = await storeWith({ a: { n: 1 } });
    const watched = record<QuerySnapshot>();
    store.watchQuery(queryOf(), watched.observer);
    // Lets the first snapshot arrive before the batch, so the single snapshot counted at the end
    // can be no other than that one.
    await flush();
    // The first two writes are valid and the third names a missing document, so the failure comes
    // when two results have already been worked out; neither may reach the store.
    const batch = store
      .batch()
      .set([...rows, 'b'], { n: 2 })
      .update([...rows, 'a'], { n: 3 })
      .update([...rows, 'x'], { n: 4 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    await flush();
    expect(await ids(store, queryOf())).toEqual(['a']);
    expect((await store.getDocument([...rows, 'a'])).data).toEqual({ n: 1 });
    expect(watched.seen).toHaveLength(1);
  });

  test('a batch is seen as one change, and a later write in it sees the earlier ones', async () => {
    const store = new MemoryDocumentStore();
    const watched = record<QuerySnapshot>();
    store.watchQuery(queryOf(), watched.observer);
    await flush();
    await store
      .batch()
      .set([...rows, 'a'], { n: 1 })
      .update([...rows, 'a'], { m: 2 })
      .set([...rows, 'b'], { n: 2 })
      .commit();
    await flush();
    // Three writes give one further snapshot; a state with a alone would mean that listeners were
    // told between the writes.
    expect(watched.seen.map(queryIds)).toEqual([[], ['a', 'b']]);
    expect(watched.seen[1].docs[0].data).toEqual({ n: 1, m: 2 });
  });

  test('a committed batch can not be used again', async () => {
    const store = new MemoryDocumentStore();
    const batch = store.batch().set([...rows, 'a'], { n: 1 });
    await batch.commit();
    // A second commit reports the error through its promise, while a further set throws directly.
    await expect(batch.commit()).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(() => batch.set([...rows, 'b'], { n: 2 })).toThrow(
      expect.objectContaining({ code: 'failed-precondition' }),
    );
  });
});

describe('live snapshots', () => {
  const pending: Query = queryOf({ where: [where.equal('status', 'Pending')] });

  test('a query listener gets the present result at once, then one snapshot per change of it', async () => {
    const store = await storeWith({ a: { status: 'Pending' } });
    const watched = record<QuerySnapshot>();
    store.watchQuery(pending, watched.observer);
    expect(watched.seen).toEqual([]); // delivered asynchronously, as Cloud Firestore does
    await flush();
    expect(watched.seen.map(queryIds)).toEqual([['a']]);

    await store.setDocument([...others, 'a'], { status: 'Pending' }); // another collection
    await store.setDocument([...rows, 'z'], { status: 'Read' }); // outside the result
    await store.setDocument([...rows, 'a'], { status: 'Pending' }); // same data again
    await flush();
    expect(watched.seen).toHaveLength(1);

    await store.setDocument([...rows, 'b'], { status: 'Pending' });
    // The two writes give two snapshots even though both precede the wait: each result is queued
    // when the write is applied, so ["a", "b"] is not lost when a leaves the result.
    await store.updateDocument([...rows, 'a'], { status: 'Read' });
    await flush();
    expect(watched.seen.map(queryIds)).toEqual([['a'], ['a', 'b'], ['b']]);
    expect(watched.errors).toEqual([]);
  });

  test('a change of data in a matched document is delivered', async () => {
    const store = await storeWith({ a: { status: 'Pending', text: 'one' } });
    const watched = record<QuerySnapshot>();
    store.watchQuery(pending, watched.observer);
    // Written without waiting for the first delivery; "one" must still be seen, because the first
    // result is taken at the moment of subscribing.
    await store.updateDocument([...rows, 'a'], { text: 'two' });
    await flush();
    expect(watched.seen.map((s) => s.docs[0].data.text)).toEqual(['one', 'two']);
  });

  test('a document listener sees a missing document, then its creation and changes', async () => {
    const store = new MemoryDocumentStore();
    const watched = record<DocumentSnapshot>();
    store.watchDocument([...rows, 'a'], watched.observer);
    await flush();
    await store.setDocument([...rows, 'a'], { n: 1 });
    // A neighbour in the same collection must not cause a snapshot for this document.
    await store.setDocument([...rows, 'b'], { n: 1 });
    await store.updateDocument([...rows, 'a'], { n: 2 });
    await flush();
    expect(watched.seen).toEqual([
      { id: 'a', exists: false, data: null },
      { id: 'a', exists: true, data: { n: 1 } },
      { id: 'a', exists: true, data: { n: 2 } },
    ]);
  });

  test('an unsubscribed listener gets nothing more, also nothing already queued', async () => {
    const store = new MemoryDocumentStore();
    const early = record<QuerySnapshot>();
    store.watchQuery(queryOf(), early.observer)(); // gone before its first delivery
    const watched = record<QuerySnapshot>();
    const stop = store.watchQuery(queryOf(), watched.observer);
    // Unsubscribing takes effect at once, so the first listener is no longer counted although its
    // first delivery was still queued.
    expect(store.listenerCount).toBe(1);
    await flush();
    void store.setDocument([...rows, 'a'], { n: 1 }); // its snapshot is queued, not yet delivered
    // The write is deliberately not awaited, so no microtask has run yet and the queued snapshot
    // is still there for stop to drop.
    stop();
    expect(store.listenerCount).toBe(0);
    await store.setDocument([...rows, 'b'], { n: 1 });
    await flush();
    expect(early.seen).toEqual([]);
    // The one empty result is the first snapshot, delivered before either write.
    expect(watched.seen.map(queryIds)).toEqual([[]]);
  });

  test('a listener may change what it was given without losing later changes', async () => {
    const store = await storeWith({ a: { n: 1 } });
    const seen: number[] = [];
    store.watchDocument([...rows, 'a'], {
      next: (snapshot) => {
        seen.push(snapshot.data!.n as number);
        // Sets the very value the next write stores. If the store compared against this object, it
        // would find 2 equal to 2 and drop the second snapshot.
        snapshot.data!.n = 2; // a careless consumer
      },
      error: () => undefined,
    });
    await flush();
    await store.setDocument([...rows, 'a'], { n: 2 });
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  test('a write made from inside a listener is delivered after the current snapshot', async () => {
    const store = new MemoryDocumentStore();
    const seen: string[][] = [];
    store.watchQuery(queryOf(), {
      next: (snapshot) => {
        seen.push(queryIds(snapshot));
        // The condition holds for the empty first snapshot only, so the listener's own write does
        // not set off another.
        if (snapshot.docs.length === 0) void store.setDocument([...rows, 'a'], { n: 1 });
      },
      error: () => undefined,
    });
    await flush();
    await flush();
    expect(seen).toEqual([[], ['a']]);
  });
});
