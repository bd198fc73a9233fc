/*
 * Keeps documents in nested maps and answers reads, queries and live listeners from them. A write,
 * single or batched, is checked when recorded, worked out on a staging map at commit, and copied
 * into the collections only when the whole batch has succeeded. One notification then makes each
 * listener recompute its result, compare it with the last one and queue it if it differs. A
 * microtask hands the queued results to the observer, so observers do not run inside the write
 * that caused them.
 */
import {
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type DocumentValue,
  type Filter,
  type Order,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotObserver,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
} from './DocumentStore';
import { checkCollectionPath, checkDocumentPath, newDocumentIdIn, pathKey } from './paths';
import {
  applySet,
  applyUpdate,
  checkWriteData,
  cloneData,
  compareStrings,
  compareValues,
  dataEqual,
  valuesEqual,
} from './values';

/** Values an in-list filter may hold (Cloud Firestore allows 30 now; the chat queries send 10). */
export const DEFAULT_MAX_IN_LIST = 10;

export interface MemoryDocumentStoreOptions {
  /** Longest list an "in" filter may carry; a longer one fails the query. */
  readonly maxInList?: number;
}

/**
 * A checked write waiting for its commit. The merge option is settled to true or false when it is
 * recorded.
 */
type Operation =
  | { readonly kind: 'set'; readonly path: DocumentPath; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: DocumentPath; readonly data: WriteData };

interface Listener<T> {
  /** The current result, computed afresh (a private copy). */
  readonly compute: () => T;
  readonly same: (a: T, b: T) => boolean;
  readonly observer: SnapshotObserver<T>;
  /**
   * The result taken most recently, which may not be delivered yet; undefined until the first one
   * is taken.
   */
  last: T | undefined;
  /**
   * Results still to be delivered, oldest first.
   */
  readonly pending: T[];
  /**
   * True while a delivery microtask is queued, so that a second one is not added.
   */
  scheduled: boolean;
  active: boolean;
}

/**
 * Counts own properties only; a name such as toString, which objects inherit, is otherwise taken
 * for a present field.
 */
function hasField(data: DocumentData, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, field);
}

function matches(filter: Filter, data: DocumentData): boolean {
  // Decided before the operator, so a missing field fails even notEqual and isNull.
  if (!hasField(data, filter.field)) return false;
  const value = data[filter.field];
  switch (filter.op) {
    case 'equal':
      return valuesEqual(value, filter.value);
    case 'notEqual':
      return value !== null && !valuesEqual(value, filter.value);
    case 'arrayContains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, filter.value));
    case 'in':
      return filter.values.some((candidate) => valuesEqual(value, candidate));
    case 'isNull':
      return value === null;
  }
}

function isFilterValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

/** The orders a query sorts by: its own, then its not-equal fields, then the document id. */
function effectiveOrders(query: Query): Order[] {
  const orders = [...query.orderBy];
  // The added fields follow the direction of the last explicit order. Ordering by t descending
  // with not-equal filters on b and a sorts by t, a, b, each descending.
  const direction = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  const inequalities = query.where
    .filter((f) => f.op === 'notEqual')
    .map((f) => f.field)
    .filter((field, i, all) => all.indexOf(field) === i && !orders.some((o) => o.field === field))
    .sort(compareStrings);
  for (const field of inequalities) orders.push({ field, direction });
  return orders;
}

/**
 * Documents are compared by position, so a mere change of order counts as a new result.
 */
function sameQueryResult(a: QuerySnapshot, b: QuerySnapshot): boolean {
  return (
    a.docs.length === b.docs.length &&
    a.docs.every((doc, i) => doc.id === b.docs[i].id && dataEqual(doc.data, b.docs[i].data))
  );
}

/**
 * The id is left out because both snapshots come from the same path.
 */
function sameDocument(a: DocumentSnapshot, b: DocumentSnapshot): boolean {
  return a.exists === b.exists && dataEqual(a.data, b.data);
}

/**
 * An in-memory document store with Cloud Firestore's rules: a null filter matches only a field
 * that is present and null; not-equal skips documents without the field or with null in it; an
 * in-list is short and non-empty; ordering leaves out documents without the ordered field; array
 * union adds only missing values; a batch applies all its writes or none; a live listener gets
 * the present result at once (on the next microtask) and again after every write that changes
 * it, until it unsubscribes. Deliveries are asynchronous, as Cloud Firestore's are, and every
 * snapshot is a private copy.
 */
export class MemoryDocumentStore implements DocumentStore {
  /**
   * The outer key is the whole collection path, the inner one the document id. A subcollection is
   * therefore an entry of its own and does not need its parent document to exist.
   */
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  /** The refresh of every live listener. */
  private readonly listeners = new Set<() => void>();
  private readonly maxInList: number;

  constructor(options: MemoryDocumentStoreOptions = {}) {
    this.maxInList = options.maxInList ?? DEFAULT_MAX_IN_LIST;
  }

  /** Live listeners that have not unsubscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Being async, this turns an error thrown by the path check into a rejected promise.
   */
  async getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    checkDocumentPath(path);
    return this.readDocument(path);
  }

  async getQuery(query: Query): Promise<QuerySnapshot> {
    this.checkQuery(query);
    return this.runQuery(query);
  }

  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    try {
      checkDocumentPath(path);
    } catch (error) {
      // An invalid path is reported to the observer instead of being thrown, and the caller still
      // gets a working unsubscribe function.
      return this.failListener(observer, error);
    }
    return this.listen(() => this.readDocument(path), sameDocument, observer);
  }

  watchQuery(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    try {
      this.checkQuery(query);
    } catch (error) {
      return this.failListener(observer, error);
    }
    return this.listen(() => this.runQuery(query), sameQueryResult, observer);
  }

  setDocument(path: DocumentPath, data: WriteData, options?: SetOptions): Promise<void> {
    try {
      // Recording the write can throw on a bad path or bad data; the catch turns that into a
      // rejection, so callers have one way to handle failure.
      return this.batch().set(path, data, options).commit();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  updateDocument(path: DocumentPath, data: WriteData): Promise<void> {
    try {
      return this.batch().update(path, data).commit();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  newDocumentId(collection: CollectionPath): string {
    return newDocumentIdIn(collection);
  }

  batch(): WriteBatch {
    const operations: Operation[] = [];
    let committed = false;
    const guard = () => {
      if (committed) {
        throw new DocumentStoreError(
          'failed-precondition',
          'A write batch can no longer be used after commit()',
        );
      }
    };
    const batch: WriteBatch = {
      set: (path, data, options) => {
        guard();
        checkDocumentPath(path);
        checkWriteData(data);
        // The path is copied, so a caller that reuses its array can not redirect the recorded
        // write.
        operations.push({ kind: 'set', path: [...path], data, merge: options?.merge === true });
        return batch;
      },
      update: (path, data) => {
        guard();
        checkDocumentPath(path);
        checkWriteData(data);
        operations.push({ kind: 'update', path: [...path], data });
        return batch;
      },
      commit: () => {
        try {
          guard();
          // Set before applying, so a batch whose commit fails is used up as well.
          committed = true;
          // Runs to the end synchronously, so a read made right after the call already sees the
          // writes, even before the promise is awaited.
          this.apply(operations);
          return Promise.resolve();
        } catch (error) {
          return Promise.reject(error);
        }
      },
    };
    return batch;
  }

  /** Applies every operation or, when one fails, none. */
  private apply(operations: readonly Operation[]): void {
    const staged = new Map<string, { path: DocumentPath; data: DocumentData }>();
    const current = (path: DocumentPath): DocumentData | undefined => {
      // A staged version hides the stored one. Setting {n: 1} and then updating {m: 2} on a new
      // document thus finds the document and yields {n: 1, m: 2}.
      const held = staged.get(pathKey(path));
      return held ? held.data : this.stored(path);
    };
    for (const op of operations) {
      const existing = current(op.path);
      let next: DocumentData;
      if (op.kind === 'set') {
        next = applySet(existing, op.data, op.merge);
      } else {
        if (!existing) {
          // Thrown while results exist in the staging map alone, which is what keeps a failed
          // batch from changing anything.
          throw new DocumentStoreError('not-found', `No document to update: ${pathKey(op.path)}`);
        }
        next = applyUpdate(existing, op.data);
      }
      staged.set(pathKey(op.path), { path: op.path, data: next });
    }
    // Holds one final version per document, however many writes of the batch touched it.
    for (const { path, data } of staged.values()) {
      const collectionKey = pathKey(path.slice(0, -1));
      let collection = this.collections.get(collectionKey);
      if (!collection) {
        collection = new Map();
        this.collections.set(collectionKey, collection);
      }
      collection.set(path[path.length - 1], data);
    }
    // Called once after the last document is in place, so listeners do not see a half-applied
    // batch; an empty batch tells no one.
    if (staged.size > 0) this.notify();
  }

  /**
   * Returns the stored object itself, so a caller must clone it before handing it out, as
   * readDocument does.
   */
  private stored(path: DocumentPath): DocumentData | undefined {
    return this.collections.get(pathKey(path.slice(0, -1)))?.get(path[path.length - 1]);
  }

  private readDocument(path: DocumentPath): DocumentSnapshot {
    const data = this.stored(path);
    return { id: path[path.length - 1], exists: data !== undefined, data: data ? cloneData(data) : null };
  }

  private checkQuery(query: Query): void {
    checkCollectionPath(query.collection);
    let disjunctions = 1;
    let arrayContains = 0;
    for (const filter of query.where) {
      if (typeof filter.field !== 'string' || filter.field.length === 0) {
        throw new DocumentStoreError('invalid-argument', 'A filter needs a field name');
      }
      if (filter.op === 'in') {
        if (!Array.isArray(filter.values) || filter.values.length === 0) {
          throw new DocumentStoreError(
            'invalid-argument',
            `An "in" filter on ${filter.field} needs a non-empty list`,
          );
        }
        if (filter.values.length > this.maxInList) {
          throw new DocumentStoreError(
            'invalid-argument',
            `An "in" filter takes at most ${this.maxInList} values, got ${filter.values.length}`,
          );
        }
        if (!filter.values.every(isFilterValue)) {
          throw new DocumentStoreError(
            'invalid-argument',
            `An "in" list on ${filter.field} holds an invalid value`,
          );
        }
        // Several in-lists multiply: with a bound of 10, lists of 2 and 5 values make 10 and pass,
        // while 3 and 4 make 12 and are refused.
        disjunctions *= filter.values.length;
      } else if (filter.op !== 'isNull' && !isFilterValue(filter.value)) {
        throw new DocumentStoreError(
          'invalid-argument',
          `Filter ${filter.op} on ${filter.field} needs a text, number or boolean (null is tested with isNull)`,
        );
      }
      if (filter.op === 'arrayContains') arrayContains++;
    }
    if (arrayContains > 1) {
      throw new DocumentStoreError('invalid-argument', 'A query takes at most one array-contains filter');
    }
    if (disjunctions > this.maxInList) {
      throw new DocumentStoreError(
        'invalid-argument',
        `The in-lists of a query combine to more than ${this.maxInList}`,
      );
    }
    for (const order of query.orderBy) {
      if (order.direction !== 'asc' && order.direction !== 'desc') {
        throw new DocumentStoreError(
          'invalid-argument',
          `Unknown order direction ${String(order.direction)}`,
        );
      }
    }
    if (query.limit !== null && (!Number.isInteger(query.limit) || query.limit <= 0)) {
      throw new DocumentStoreError(
        'invalid-argument',
        `A limit must be a positive whole number, got ${query.limit}`,
      );
    }
  }

  private runQuery(query: Query): QuerySnapshot {
    const collection = this.collections.get(pathKey(query.collection));
    // A collection exists from its first write on; before that a query finds nothing and does not
    // fail.
    if (!collection) return { docs: [] };
    const orders = effectiveOrders(query);
    const idDirection = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
    // A document that passes the filters is still dropped when it lacks a field the result is
    // sorted by.
    const rows = [...collection.entries()].filter(
      ([, data]) =>
        query.where.every((f) => matches(f, data)) && orders.every((o) => hasField(data, o.field)),
    );
    rows.sort(([idA, a], [idB, b]) => {
      for (const order of orders) {
        const c = compareValues(a[order.field] as DocumentValue, b[order.field] as DocumentValue);
        if (c !== 0) return order.direction === 'asc' ? c : -c;
      }
      // Ids are unique within a collection, so this last comparison settles every tie and the
      // order does not depend on insertion.
      const c = compareStrings(idA, idB);
      return idDirection === 'asc' ? c : -c;
    });
    // Cut after sorting and before cloning, so only the documents returned are copied.
    const limited = query.limit === null ? rows : rows.slice(0, query.limit);
    const docs: QueryDocumentSnapshot[] = limited.map(([id, data]) => ({ id, data: cloneData(data) }));
    return { docs };
  }

  private listen<T>(
    compute: () => T,
    same: (a: T, b: T) => boolean,
    observer: SnapshotObserver<T>,
  ): Unsubscribe {
    const listener: Listener<T> = {
      compute,
      same,
      observer,
      last: undefined,
      pending: [],
      scheduled: false,
      active: true,
    };
    const refresh = () => this.refresh(listener);
    this.listeners.add(refresh);
    // Takes the first result while subscribing. Nothing has been taken before, so it is queued
    // even when it is empty.
    refresh();
    return () => {
      // Clearing the flag also ends a delivery loop in progress, which matters when an observer
      // unsubscribes from inside its own callback.
      listener.active = false;
      listener.pending.length = 0;
      this.listeners.delete(refresh);
    };
  }

  private failListener<T>(observer: SnapshotObserver<T>, error: unknown): Unsubscribe {
    let active = true;
    // Deferred like a normal delivery, so the caller holds the unsubscribe function before the
    // error arrives and can still cancel it. The observer is not added to the live listeners.
    queueMicrotask(() => {
      if (active) observer.error(error);
    });
    return () => {
      active = false;
    };
  }

  /** Takes the listener's result now and queues it when it differs from the last one taken. */
  private refresh<T>(listener: Listener<T>): void {
    const result = listener.compute();
    if (listener.last !== undefined && listener.same(listener.last, result)) return;
    // Updated when the result is taken and not when it is delivered, so a change that is undone
    // before delivery still gives two snapshots.
    listener.last = result;
    // The listener gets its own copy, so nothing it does to it can touch the comparison.
    listener.pending.push(listener.compute());
    this.schedule(listener);
  }

  private schedule<T>(listener: Listener<T>): void {
    if (listener.scheduled) return;
    listener.scheduled = true;
    queueMicrotask(() => this.deliver(listener));
  }

  private deliver<T>(listener: Listener<T>): void {
    // Reset before the loop, so a write made inside the observer can schedule another pass. The
    // running loop normally delivers that result itself, and the extra pass then finds the queue
    // empty.
    listener.scheduled = false;
    while (listener.active && listener.pending.length > 0) {
      const result = listener.pending.shift() as T;
      try {
        listener.observer.next(result);
      } catch (error) {
        // An observer that throws loses none of the later snapshots: the rest is scheduled again
        // before the error goes on to the microtask's caller.
        if (listener.pending.length > 0) this.schedule(listener);
        throw error;
      }
    }
  }

  private notify(): void {
    // Goes through a copy of the set, and the membership test skips a listener that was removed
    // since the copy was made.
    for (const refresh of [...this.listeners]) {
      if (this.listeners.has(refresh)) refresh();
    }
  }
}
