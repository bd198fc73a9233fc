import {
  ArrayUnion,
  type DocumentPath,
  DocumentStoreError,
  type DocumentStoreErrorCode,
  type DocumentValue,
  type Query,
  type WriteData,
  type WriteValue,
} from './DocumentStore';

/**
 * What the demo server's shared chat store and `DemoDocumentStore` say to each other (JSON).
 * Calls go as POST bodies to "<chat url>/call", one after another; live snapshots come on one
 * Server-Sent Events stream per store ("<chat url>/stream"), tagged with the watch they belong to.
 */

/** A write value on the wire: every map is tagged, so no stored field can pass for a transform. */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | { readonly map: { readonly [key: string]: WireValue } }
  | { readonly union: readonly DocumentValue[] }
  | { readonly array: readonly DocumentValue[] };

export type WireWrite =
  | { readonly kind: 'set'; readonly path: DocumentPath; readonly data: WireFields; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: DocumentPath; readonly data: WireFields };

export type WireFields = { readonly [key: string]: WireValue };

export type WireCall =
  | { readonly op: 'getDocument'; readonly path: DocumentPath }
  | { readonly op: 'getQuery'; readonly query: Query }
  | { readonly op: 'commit'; readonly writes: readonly WireWrite[]; readonly stream?: string }
  | {
      readonly op: 'watchDocument';
      readonly stream: string;
      readonly watch: number;
      readonly path: DocumentPath;
    }
  | { readonly op: 'watchQuery'; readonly stream: string; readonly watch: number; readonly query: Query }
  | { readonly op: 'unwatch'; readonly stream: string; readonly watch: number };

export interface WireError {
  readonly code: DocumentStoreErrorCode | 'internal';
  readonly message: string;
}

/** The answer to a call: its result, or the store's refusal. */
export type WireReply = { readonly result: unknown } | { readonly error: WireError };

/** One event of the stream: first "hello" with the stream's id, then snapshots and watch failures. */
export type WireEvent =
  | { readonly hello: string }
  | { readonly watch: number; readonly snapshot: unknown }
  | { readonly watch: number; readonly error: WireError };

function encodeValue(value: WriteValue): WireValue {
  if (value instanceof ArrayUnion) return { union: value.elements };
  if (Array.isArray(value)) return { array: value as readonly DocumentValue[] };
  if (value !== null && typeof value === 'object') return { map: encodeFields(value as WriteData) };
  return value as WireValue;
}

export function encodeFields(data: WriteData): WireFields {
  const out: { [key: string]: WireValue } = {};
  for (const [key, value] of Object.entries(data)) out[key] = encodeValue(value);
  return out;
}

function decodeValue(value: WireValue): WriteValue {
  if (value === null || typeof value !== 'object') return value;
  if ('union' in value && Array.isArray(value.union)) return new ArrayUnion(value.union);
  if ('array' in value && Array.isArray(value.array)) return value.array;
  if ('map' in value && value.map !== null && typeof value.map === 'object') return decodeFields(value.map);
  throw new DocumentStoreError('invalid-argument', 'Unreadable field value on the wire');
}

export function decodeFields(data: WireFields): WriteData {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new DocumentStoreError('invalid-argument', 'Document data must be an object');
  }
  const out: { [key: string]: WriteValue } = {};
  for (const [key, value] of Object.entries(data)) out[key] = decodeValue(value);
  return out;
}

export function wireError(error: unknown): WireError {
  if (error instanceof DocumentStoreError) return { code: error.code, message: error.message };
  return { code: 'internal', message: error instanceof Error ? error.message : String(error) };
}

/** The error a wire failure stands for: the store's own kind when it has one of its codes. */
export function errorOf(error: WireError): Error {
  return error.code === 'internal'
    ? new Error(`The demo chat server failed: ${error.message}`)
    : new DocumentStoreError(error.code, error.message);
}
