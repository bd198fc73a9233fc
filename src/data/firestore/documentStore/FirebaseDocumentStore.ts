/*
 * Carries the document store's calls over to Cloud Firestore's modular SDK and its results back.
 * Paths are checked and turned into references or queries, written data passes through a recursive
 * conversion, and snapshots come back as plain objects. Everything a store does runs on the one
 * Firestore instance it was built with. Log-out calls the wait, terminate and clear steps in that
 * order, after which `reopen` builds a new store for the same app. Opening and reopening share one
 * function that picks the cache.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  CACHE_SIZE_UNLIMITED,
  clearIndexedDbPersistence,
  type DocumentData as FirebaseDocumentData,
  type DocumentReference,
  type DocumentSnapshot as FirebaseDocumentSnapshot,
  FieldPath,
  type Firestore,
  type Query as FirebaseQuery,
  type QueryConstraint,
  type QuerySnapshot as FirebaseQuerySnapshot,
  arrayUnion as firebaseArrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  memoryLocalCache,
  memoryLruGarbageCollector,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  setDoc,
  terminate,
  updateDoc,
  waitForPendingWrites,
  where,
  writeBatch,
} from 'firebase/firestore';

import { firebaseApp } from '@/data/firestore/firebaseApp';
import type { FirebaseSettings } from '@/utils/AppSettings';

import {
  ArrayUnion,
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentStore,
  type Filter,
  type LocalCopy,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotObserver,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
  type WriteValue,
} from './DocumentStore';
import { checkCollectionPath, checkDocumentPath } from './paths';

/** Turns the store's transforms into Cloud Firestore's, leaving plain values as they are. */
function toFirebaseValue(value: WriteValue): unknown {
  // Tested before the general object case: an `ArrayUnion` is an object too and would otherwise be
  // stored as a map with an `elements` field.
  if (value instanceof ArrayUnion) return firebaseArrayUnion(...value.elements);
  // `typeof null` is "object", so null is excluded by hand. Maps are walked recursively, so a
  // transform nested in { a: { b: arrayUnion('x') } } is converted as well; arrays pass through
  // unchanged.
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return toFirebaseData(value as WriteData);
  }
  return value;
}

function toFirebaseData(data: WriteData): FirebaseDocumentData {
  const out: FirebaseDocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toFirebaseValue(value);
  return out;
}

/** An update as field/value pairs, so that keys stay literal field names (no dotted paths). */
function updatePairs(data: WriteData): [FieldPath, unknown, ...unknown[]] | null {
  const pairs: unknown[] = [];
  // In a plain update object the SDK reads the key "a.b" as field b inside a; a one-segment
  // `FieldPath` names the field "a.b" itself. So { 'a.b': 1, c: 2 } becomes [path 'a.b', 1, path
  // 'c', 2].
  for (const [key, value] of Object.entries(data)) pairs.push(new FieldPath(key), toFirebaseValue(value));
  // The pair form needs at least one pair, so empty data gives null and the callers pass {}
  // instead.
  return pairs.length > 0 ? (pairs as [FieldPath, unknown, ...unknown[]]) : null;
}

function toConstraint(filter: Filter): QueryConstraint {
  const field = new FieldPath(filter.field);
  switch (filter.op) {
    case 'equal':
      return where(field, '==', filter.value);
    case 'notEqual':
      // Firestore's "!=" also leaves out documents where the field is missing or null, which is
      // the rule `where.notEqual` states.
      return where(field, '!=', filter.value);
    case 'arrayContains':
      return where(field, 'array-contains', filter.value);
    case 'in':
      return where(field, 'in', [...filter.values]);
    case 'isNull':
      // Matches a field stored as null; a document without the field is not returned.
      return where(field, '==', null);
  }
}

function toDocumentSnapshot(snapshot: FirebaseDocumentSnapshot): DocumentSnapshot {
  const exists = snapshot.exists();
  // The SDK gives undefined for the data of a missing document, while the store's contract says
  // null.
  return { id: snapshot.id, exists, data: exists ? (snapshot.data() as DocumentData) : null };
}

function toQuerySnapshot(snapshot: FirebaseQuerySnapshot): QuerySnapshot {
  return { docs: snapshot.docs.map((d) => ({ id: d.id, data: d.data() as DocumentData })) };
}

/**
 * The document store over Cloud Firestore (modular SDK); a thin translation, no rules of its own.
 * Its local cache is the device copy that log-out ends and deletes.
 */
export class FirebaseDocumentStore implements DocumentStore, LocalCopy {
  constructor(readonly firestore: Firestore) {}

  private docRef(path: DocumentPath): DocumentReference {
    // Checked before the SDK sees the path. The async methods turn a failed check into a
    // rejection; `watchDocument` and the batch methods throw it straight at the caller.
    checkDocumentPath(path);
    const [first, ...rest] = path;
    return doc(this.firestore, first, ...rest);
  }

  private toQuery(wanted: Query): FirebaseQuery {
    checkCollectionPath(wanted.collection);
    const [first, ...rest] = wanted.collection;
    const constraints = wanted.where.map(toConstraint);
    // Added in the given order: the first one sorts, later ones break its ties.
    for (const order of wanted.orderBy)
      constraints.push(orderBy(new FieldPath(order.field), order.direction));
    // Null alone means no limit; a 0 is still handed to `limit()` rather than read as
    // "everything".
    if (wanted.limit !== null) constraints.push(limit(wanted.limit));
    return query(collection(this.firestore, first, ...rest), ...constraints);
  }

  async getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return toDocumentSnapshot(await getDoc(this.docRef(path)));
  }

  async getQuery(wanted: Query): Promise<QuerySnapshot> {
    return toQuerySnapshot(await getDocs(this.toQuery(wanted)));
  }

  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    // After an error Firestore sends nothing more to this listener, so a caller that wants to go
    // on has to watch again.
    return onSnapshot(this.docRef(path), {
      next: (snapshot) => observer.next(toDocumentSnapshot(snapshot)),
      error: (error) => observer.error(error),
    });
  }

  watchQuery(wanted: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return onSnapshot(this.toQuery(wanted), {
      next: (snapshot) => observer.next(toQuerySnapshot(snapshot)),
      error: (error) => observer.error(error),
    });
  }

  async setDocument(path: DocumentPath, data: WriteData, options?: SetOptions): Promise<void> {
    // The promise settles on the server's answer. Offline it stays pending, although local reads
    // and listeners already see the write.
    await setDoc(this.docRef(path), toFirebaseData(data), { merge: options?.merge === true });
  }

  async updateDocument(path: DocumentPath, data: WriteData): Promise<void> {
    const pairs = updatePairs(data);
    const ref = this.docRef(path);
    // An empty update is still sent, so that a missing document fails with "not-found" as it does
    // for any other update.
    await (pairs ? updateDoc(ref, ...pairs) : updateDoc(ref, {}));
  }

  newDocumentId(path: CollectionPath): string {
    checkCollectionPath(path);
    const [first, ...rest] = path;
    // `doc()` without an id makes up a random one locally, so this works offline.
    return doc(collection(this.firestore, first, ...rest)).id;
  }

  batch(): WriteBatch {
    // Bound to the present instance: a batch begun before a log-out does not move to the reopened
    // store.
    const inner = writeBatch(this.firestore);
    const batch: WriteBatch = {
      set: (path, data, options) => {
        inner.set(this.docRef(path), toFirebaseData(data), { merge: options?.merge === true });
        // Returns the wrapper, not the SDK's batch, so chained calls keep going through the path
        // check and the conversion.
        return batch;
      },
      update: (path, data) => {
        const pairs = updatePairs(data);
        const ref = this.docRef(path);
        if (pairs) inner.update(ref, ...pairs);
        else inner.update(ref, {});
        return batch;
      },
      commit: () => inner.commit(),
    };
    return batch;
  }

  waitForPendingWrites(): Promise<void> {
    // The bare name is the imported SDK function, not this method, so there is no recursion.
    return waitForPendingWrites(this.firestore);
  }

  terminate(): Promise<void> {
    return terminate(this.firestore);
  }

  /** IndexedDB on the web; a phone's cache lives in memory and this does nothing there. */
  clearPersistence(): Promise<void> {
    // Firestore rejects this with "failed-precondition" while the instance is running, so
    // `terminate` has to finish first.
    return clearIndexedDbPersistence(this.firestore);
  }

  reopen(): FirebaseDocumentStore {
    // Relies on `terminate` having detached the old instance from the app; before that, this would
    // hand back the instance still running.
    return new FirebaseDocumentStore(configuredFirestore(this.firestore.app));
  }
}

/**
 * Cloud Firestore with the app's settings: local persistence with an unlimited cache where the
 * platform has a persistent store (IndexedDB on the web), else an unlimited in-memory cache.
 */
function configuredFirestore(app: FirebaseApp): Firestore {
  // `typeof` is used because naming an undeclared global directly would throw. The memory cache
  // gets the LRU collector since the default one drops documents once no listener needs them, and
  // the tab manager lets several tabs share one IndexedDB cache.
  const localCache =
    typeof indexedDB === 'undefined'
      ? memoryLocalCache({
          garbageCollector: memoryLruGarbageCollector({ cacheSizeBytes: CACHE_SIZE_UNLIMITED }),
        })
      : persistentLocalCache({
          cacheSizeBytes: CACHE_SIZE_UNLIMITED,
          tabManager: persistentMultipleTabManager(),
        });
  try {
    return initializeFirestore(app, { localCache });
  } catch {
    // Already initialised in this process: keep the instance (and the settings) it has.
    return getFirestore(app);
  }
}

/** Opens the store on the default Firebase app, initialising the app from `config` if needed. */
export function openFirebaseDocumentStore(config: FirebaseSettings): FirebaseDocumentStore {
  return new FirebaseDocumentStore(configuredFirestore(firebaseApp(config)));
}
