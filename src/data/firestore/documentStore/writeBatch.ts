import {
  type CollectionPath,
  type DocumentPath,
  DocumentStoreError,
  type WriteBatch,
  type WriteData,
} from './DocumentStore';
import { checkCollectionPath, checkDocumentPath } from './paths';
import { checkWriteData } from './values';

/** The pieces the stores outside Cloud Firestore share: their write batches and their ids. */

/** One write of a batch, as it was given. */
export type BatchWrite =
  | { readonly kind: 'set'; readonly path: DocumentPath; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: DocumentPath; readonly data: WriteData };

/**
 * A batch that checks each write as it is added (a bad path or value throws there, as Cloud
 * Firestore's does) and gives them all to `commit` once; any later use fails.
 */
export function checkedBatch(commit: (writes: readonly BatchWrite[]) => Promise<void>): WriteBatch {
  const writes: BatchWrite[] = [];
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
      writes.push({ kind: 'set', path: [...path], data, merge: options?.merge === true });
      return batch;
    },
    update: (path, data) => {
      guard();
      checkDocumentPath(path);
      checkWriteData(data);
      writes.push({ kind: 'update', path: [...path], data });
      return batch;
    },
    commit: () => {
      try {
        guard();
        committed = true;
        return commit(writes);
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
  return batch;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id: 20 random letters and digits, as Cloud Firestore makes them. */
export function randomDocumentId(collection: CollectionPath): string {
  checkCollectionPath(collection);
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}
