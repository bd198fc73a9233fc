/*
 * Defers obtaining a document store until a caller needs it, while already offering the same
 * interface. Reads, writes and commits go through one shared load promise, so calls made during
 * the load wait on it together and start the load once. A watch waits on that promise too but
 * returns its stop function at once. After the load, a new watch or batch goes straight to the
 * loaded store.
 */
import {
  type CollectionPath,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotObserver,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
} from './DocumentStore';
import { checkDocumentPath, newDocumentIdIn } from './paths';

/**
 * A store whose code loads on its first use, then forwards everything to it. Until then a watch
 * starts once it is there, a write waits for it, and a batch records its writes for the commit;
 * calls keep their order. Ids are chosen as the loaded store chooses them.
 */
export class LazyDocumentStore implements DocumentStore {
  private loaded: DocumentStore | null = null;
  private loading: Promise<DocumentStore> | null = null;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  private store(): Promise<DocumentStore> {
    if (this.loaded !== null) return Promise.resolve(this.loaded);
    if (this.loading === null) {
      // Set within the shared promise itself, so the field is filled before any caller waiting on
      // that promise continues.
      const loading = this.load().then((store) => (this.loaded = store));
      // A failed load is tried again on the next call.
      loading.catch(() => {
        // This handler is attached before any caller's, so a caller that retries from its own
        // rejection handler already finds the field empty and starts a new load.
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /**
   * A failed load reaches the observer through onError and ends this watch; nothing starts it
   * again when a later load succeeds.
   */
  private watch(
    start: (store: DocumentStore) => Unsubscribe,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    if (this.loaded !== null) return start(this.loaded);
    let stop: Unsubscribe | null = null;
    let stopped = false;
    this.store().then(
      (store) => {
        if (!stopped) stop = start(store);
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
    // Stopping before the store is there means start is not called at all; stopping later ends the
    // real subscription through the function that start returned.
    return () => {
      stopped = true;
      stop?.();
    };
  }

  getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return this.store().then((store) => store.getDocument(path));
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.store().then((store) => store.getQuery(query));
  }

  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.watch(
      (store) => store.watchDocument(path, observer),
      (error) => observer.error(error),
    );
  }

  watchQuery(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.watch(
      (store) => store.watchQuery(query, observer),
      (error) => observer.error(error),
    );
  }

  setDocument(path: DocumentPath, data: WriteData, options?: SetOptions): Promise<void> {
    return this.store().then((store) => store.setDocument(path, data, options));
  }

  updateDocument(path: DocumentPath, data: WriteData): Promise<void> {
    return this.store().then((store) => store.updateDocument(path, data));
  }

  newDocumentId(collection: CollectionPath): string {
    // The id must be returned synchronously, so this neither waits for the store nor triggers its
    // load.
    return this.loaded !== null ? this.loaded.newDocumentId(collection) : newDocumentIdIn(collection);
  }

  batch(): WriteBatch {
    if (this.loaded !== null) return this.loaded.batch();
    const writes: ((batch: WriteBatch) => void)[] = [];
    let committed = false;
    const guard = () => {
      if (committed) {
        throw new DocumentStoreError(
          'failed-precondition',
          'A write batch can no longer be used after commit()',
        );
      }
    };
    const recording: WriteBatch = {
      set: (path, data, options) => {
        guard();
        // A bad path throws here, at the call. What the real batch refuses during the replay
        // rejects the promise of commit instead.
        checkDocumentPath(path);
        writes.push((batch) => batch.set(path, data, options));
        return recording;
      },
      update: (path, data) => {
        guard();
        checkDocumentPath(path);
        writes.push((batch) => batch.update(path, data));
        return recording;
      },
      commit: () => {
        guard();
        // Marked before the load is awaited, so no write can be added while the commit is waiting.
        committed = true;
        return this.store().then((store) => {
          const batch = store.batch();
          for (const write of writes) write(batch);
          return batch.commit();
        });
      },
    };
    return recording;
  }
}
