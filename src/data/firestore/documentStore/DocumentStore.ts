/**
 * The narrow document store the chat helper is written against: collections and documents
 * addressed by path segments, the few filters the chat queries use, order, limit, one-shot
 * reads, live snapshots, plain and merging sets, updates, array union and batched writes.
 *
 * Two implementations keep the same rules: `FirebaseDocumentStore` over Cloud Firestore and
 * `MemoryDocumentStore`, an in-memory store used when no Firebase project is configured.
 */

/** A collection path as its segments: an odd number of them ("chats", or "chats", id, "messages"). */
export type CollectionPath = readonly string[];
/** A document path as its segments: an even number of them. */
export type DocumentPath = readonly string[];

/** A stored value: what the store keeps and gives back. */
export type DocumentValue =
  null | boolean | number | string | DocumentValue[] | { [key: string]: DocumentValue };
/** The fields of a stored document. */
export type DocumentData = { [key: string]: DocumentValue };

/** Adds to an array field each of `elements` that it does not hold yet (the array is created when missing). */
export class ArrayUnion {
  constructor(readonly elements: readonly DocumentValue[]) {}
}

export function arrayUnion(...elements: DocumentValue[]): ArrayUnion {
  return new ArrayUnion(elements);
}

/** A value as it may be written: a stored value, or a transform applied by the store. */
export type WriteValue =
  | null
  | boolean
  | number
  | string
  | ArrayUnion
  | readonly DocumentValue[]
  | { readonly [key: string]: WriteValue };
/** The fields of a write; keys are literal field names, never dotted paths. */
export type WriteData = { readonly [key: string]: WriteValue };

export interface SetOptions {
  /** Write the given fields into the document and keep the others (nested maps are merged too). */
  readonly merge?: boolean;
}

/** The values a filter compares with. Null is tested with `where.isNull`, never by equality. */
export type FilterValue = string | number | boolean;

export type Filter =
  | { readonly op: 'equal'; readonly field: string; readonly value: FilterValue }
  | { readonly op: 'notEqual'; readonly field: string; readonly value: FilterValue }
  | { readonly op: 'arrayContains'; readonly field: string; readonly value: FilterValue }
  | { readonly op: 'in'; readonly field: string; readonly values: readonly FilterValue[] }
  | { readonly op: 'isNull'; readonly field: string };

/** Filter constructors. Field names are top-level keys of the document. */
export const where = {
  /** The field is present and equal to `value`. */
  equal: (field: string, value: FilterValue): Filter => ({ op: 'equal', field, value }),
  /** The field is present, not null and not equal to `value`. */
  notEqual: (field: string, value: FilterValue): Filter => ({ op: 'notEqual', field, value }),
  /** The field is an array holding `value`. */
  arrayContains: (field: string, value: FilterValue): Filter => ({ op: 'arrayContains', field, value }),
  /** The field is present and equal to one of `values` (a short, non-empty list). */
  in: (field: string, values: readonly FilterValue[]): Filter => ({ op: 'in', field, values }),
  /** The field is present and null (a missing field does not match). */
  isNull: (field: string): Filter => ({ op: 'isNull', field }),
};

export type OrderDirection = 'asc' | 'desc';

export interface Order {
  readonly field: string;
  readonly direction: OrderDirection;
}

/** A query on one collection. Without an order the store's default order (document id) holds. */
export interface Query {
  readonly collection: CollectionPath;
  readonly where: readonly Filter[];
  readonly orderBy: readonly Order[];
  /** A positive whole number, or null for no limit. */
  readonly limit: number | null;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields; null when the document does not exist. */
  readonly data: DocumentData | null;
}

export interface QueryDocumentSnapshot {
  readonly id: string;
  readonly data: DocumentData;
}

export interface QuerySnapshot {
  /** The matching documents in query order. */
  readonly docs: readonly QueryDocumentSnapshot[];
}

export interface SnapshotObserver<T> {
  next(snapshot: T): void;
  error(error: unknown): void;
}

export type Unsubscribe = () => void;

/** Writes applied together at commit: all of them or none. A batch is committed once. */
export interface WriteBatch {
  set(path: DocumentPath, data: WriteData, options?: SetOptions): WriteBatch;
  /** Updates fields of an existing document; the commit fails with "not-found" when it is missing. */
  update(path: DocumentPath, data: WriteData): WriteBatch;
  commit(): Promise<void>;
}

export interface DocumentStore {
  getDocument(path: DocumentPath): Promise<DocumentSnapshot>;
  getQuery(query: Query): Promise<QuerySnapshot>;
  /** Delivers the present document and again after every change of it, until unsubscribed. */
  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;
  /** Delivers the present result and again after every change of it, until unsubscribed. */
  watchQuery(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
  setDocument(path: DocumentPath, data: WriteData, options?: SetOptions): Promise<void>;
  updateDocument(path: DocumentPath, data: WriteData): Promise<void>;
  /** A new document id for `collection`, chosen by the store; nothing is written. */
  newDocumentId(collection: CollectionPath): string;
  batch(): WriteBatch;
}

export type DocumentStoreErrorCode = 'invalid-argument' | 'not-found' | 'failed-precondition';

/** A failure of the in-memory store; Cloud Firestore's own errors carry the same `code` values. */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

/**
 * A store that keeps a copy of the chat on the device (Cloud Firestore's local cache), which
 * log-out ends and deletes, in this order.
 */
export interface LocalCopy {
  /** Settles once the queued writes have reached the server (it may never, offline). */
  waitForPendingWrites(): Promise<void>;
  /** Ends this instance: its listeners stop and writes still queued are dropped. */
  terminate(): Promise<void>;
  /** Deletes the device copy; only once the instance has ended. */
  clearPersistence(): Promise<void>;
  /** A new instance with the same settings, for the next member. */
  reopen(): DocumentStore;
}

export function hasLocalCopy(store: DocumentStore): store is DocumentStore & LocalCopy {
  const copy = store as Partial<LocalCopy>;
  return (
    typeof copy.waitForPendingWrites === 'function' &&
    typeof copy.terminate === 'function' &&
    typeof copy.clearPersistence === 'function' &&
    typeof copy.reopen === 'function'
  );
}
