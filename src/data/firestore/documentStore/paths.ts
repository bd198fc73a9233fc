import { type CollectionPath, type DocumentPath, DocumentStoreError } from './DocumentStore';

/**
 * Checks one path segment against the store's id rules. Ids come from member and conversation
 * ids, so a "/" must not be able to reach a different document than the one meant.
 */
function checkSegment(segment: unknown, path: readonly unknown[]): void {
  const shown = path.map(String).join('/');
  if (typeof segment !== 'string' || segment.length === 0) {
    throw new DocumentStoreError('invalid-argument', `Path ${shown} has an empty segment`);
  }
  if (segment.includes('/')) {
    throw new DocumentStoreError('invalid-argument', `Path segment "${segment}" contains "/"`);
  }
  if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
    throw new DocumentStoreError('invalid-argument', `Path segment "${segment}" is reserved`);
  }
}

export function checkCollectionPath(path: CollectionPath): void {
  if (!Array.isArray(path) || path.length % 2 !== 1) {
    throw new DocumentStoreError(
      'invalid-argument',
      `A collection path needs an odd number of segments: ${String(path)}`,
    );
  }
  for (const segment of path) checkSegment(segment, path);
}

export function checkDocumentPath(path: DocumentPath): void {
  if (!Array.isArray(path) || path.length === 0 || path.length % 2 !== 0) {
    throw new DocumentStoreError(
      'invalid-argument',
      `A document path needs an even number of segments: ${String(path)}`,
    );
  }
  for (const segment of path) checkSegment(segment, path);
}

/** The path as one text; segments hold no "/" once checked. */
export function pathKey(path: readonly string[]): string {
  return path.join('/');
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id for `collection`: 20 letters and digits, as Cloud Firestore chooses them. */
export function newDocumentIdIn(collection: CollectionPath): string {
  checkCollectionPath(collection);
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}
