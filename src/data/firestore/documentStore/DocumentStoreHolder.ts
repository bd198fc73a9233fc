import {
  type CollectionPath,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  hasLocalCopy,
  type LocalCopy,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotObserver,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
} from './DocumentStore';

/** How long log-out waits for queued writes (the offline presence) before ending the store. */
export const PENDING_WRITES_TIMEOUT_MS = 3000;

/**
 * The document store the app uses, held so that it can be swapped: log-out ends a store that
 * keeps a copy on the device and deletes that copy; the next sign-in puts a fresh instance in.
 * A store without a device copy (in memory, the demo server's) stays as it is. In between, every
 * call fails with "failed-precondition".
 */
export class DocumentStoreHolder implements DocumentStore {
  private store: DocumentStore | null;
  private ended: (DocumentStore & LocalCopy) | null = null;

  constructor(
    first: DocumentStore,
    private readonly pendingWritesTimeoutMs = PENDING_WRITES_TIMEOUT_MS,
  ) {
    this.store = first;
  }

  /** `store` itself when it is a holder already, else a new holder of it. */
  static of(store: DocumentStore): DocumentStoreHolder {
    return store instanceof DocumentStoreHolder ? store : new DocumentStoreHolder(store);
  }

  /** The store in use. */
  get current(): DocumentStore {
    if (this.store === null) {
      throw new DocumentStoreError('failed-precondition', 'The chat store is closed until the next sign-in.');
    }
    return this.store;
  }

  /**
   * Log-out: waits for the queued writes (at most the timeout), ends the store, then deletes its
   * device copy. The store is out of use from the first step on, even when a later one fails.
   */
  async release(): Promise<void> {
    const store = this.store;
    if (store === null || !hasLocalCopy(store)) return;
    this.store = null;
    this.ended = store;
    await settleWithin(store.waitForPendingWrites(), this.pendingWritesTimeoutMs);
    await store.terminate();
    await store.clearPersistence();
  }

  /** Sign-in: after a release, a fresh instance of the store that was ended. */
  refill(): void {
    if (this.store !== null || this.ended === null) return;
    this.store = this.ended.reopen();
    this.ended = null;
  }

  getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return this.current.getDocument(path);
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.current.getQuery(query);
  }

  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.current.watchDocument(path, observer);
  }

  watchQuery(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.current.watchQuery(query, observer);
  }

  setDocument(path: DocumentPath, data: WriteData, options?: SetOptions): Promise<void> {
    return this.current.setDocument(path, data, options);
  }

  updateDocument(path: DocumentPath, data: WriteData): Promise<void> {
    return this.current.updateDocument(path, data);
  }

  newDocumentId(collection: CollectionPath): string {
    return this.current.newDocumentId(collection);
  }

  batch(): WriteBatch {
    return this.current.batch();
  }
}

/** Settles when `work` does (a failure counts) or after `ms`, whichever comes first. */
async function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    // A failure counts as settled: the caller only waits, it does not judge.
    await Promise.race([work.catch(() => undefined), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
