/*
 * Checks, copies, compares and combines document data without keeping any state of its own. A
 * write is meant to pass checkWriteData first, since applySet and applyUpdate do no checking
 * themselves. Those two build a new document from the present one, resolving array unions against
 * the stored field. Equality is defined as the ordering giving 0, so sorting, union membership and
 * change detection cannot disagree about when two values are the same.
 */
import {
  ArrayUnion,
  type DocumentData,
  type DocumentValue,
  DocumentStoreError,
  type WriteData,
  type WriteValue,
} from './DocumentStore';

/** Values of the in-memory store: Cloud Firestore's checks, order and equality for JSON-like values. */

type PlainMap = { [key: string]: DocumentValue };

/**
 * The prototype decides: object literals and Object.create(null) pass, while class instances such
 * as a Date or an ArrayUnion do not.
 */
export function isPlainMap(value: unknown): value is PlainMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function invalid(message: string): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', message);
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'custom'} object`;
  return typeof value;
}

/**
 * Walks a value recursively and throws at the first thing that cannot be stored. "where" grows
 * into a readable position such as "a.b[2]" for the message, and insideArray tells whether the
 * direct parent is an array. NaN and the infinities pass as numbers.
 */
function checkValue(value: unknown, where: string, insideArray: boolean): void {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  ) {
    return;
  }
  if (value instanceof ArrayUnion) {
    if (insideArray) throw invalid(`arrayUnion() is not allowed inside an array (${where})`);
    value.elements.forEach((element, i) => checkValue(element, `${where}[${i}]`, true));
    return;
  }
  if (Array.isArray(value)) {
    if (insideArray) throw invalid(`Nested arrays are not supported (${where})`);
    value.forEach((element, i) => checkValue(element, `${where}[${i}]`, true));
    return;
  }
  if (isPlainMap(value)) {
    checkFields(value, where);
    return;
  }
  throw invalid(`Unsupported field value: ${describe(value)} (${where})`);
}

function checkFields(map: object, where: string): void {
  for (const [key, value] of Object.entries(map)) {
    if (key.length === 0) throw invalid(`Empty field name in ${where || 'the document'}`);
    // insideArray goes back to false for the fields of a map, so [[1]] is refused while [{ l: [1]
    // }] is accepted.
    checkValue(value, where ? `${where}.${key}` : key, false);
  }
}

/** Throws "invalid-argument" for a write the store would refuse. */
export function checkWriteData(data: unknown): asserts data is WriteData {
  if (!isPlainMap(data)) throw invalid(`Document data must be a plain object, got ${describe(data)}`);
  checkFields(data, '');
}

/**
 * Copies arrays and maps at every depth, so changing the copy cannot reach the original.
 */
export function cloneValue<V extends DocumentValue>(value: V): V {
  if (Array.isArray(value)) return value.map(cloneValue) as V;
  if (isPlainMap(value)) return cloneData(value) as V;
  return value;
}

export function cloneData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  for (const key of Object.keys(data)) copy[key] = cloneValue(data[key]);
  return copy;
}

/**
 * Only the order of these ranks matters. Values of different kinds are never compared by content,
 * so the number 5 sorts before the text '1'.
 */
function typeRank(value: DocumentValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

/** Strings compare by code point, as the store compares their UTF-8 bytes. */
export function compareStrings(a: string, b: string): number {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const ca = ia.next();
    const cb = ib.next();
    // A text that ends first sorts first: 'a' against 'ab' gives 0 - 1 = -1, and two that end
    // together give 0.
    if (ca.done || cb.done) return (ca.done ? 0 : 1) - (cb.done ? 0 : 1);
    // Iterating a string yields whole code points. Comparing with < would go by UTF-16 units and
    // put U+1F600, stored as a surrogate pair starting with D83D, before U+FF5E.
    const diff = ca.value.codePointAt(0)! - cb.value.codePointAt(0)!;
    if (diff !== 0) return Math.sign(diff);
  }
}

function compareNumbers(a: number, b: number): number {
  // NaN equals itself and sorts below every other number. With plain < and > it would seem equal
  // to all of them and break sorting.
  if (Number.isNaN(a) || Number.isNaN(b))
    return Number.isNaN(a) === Number.isNaN(b) ? 0 : Number.isNaN(a) ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The store's total order: null < booleans < numbers < texts < arrays < maps, then by value. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (typeof a === 'string') return compareStrings(a, b as string);
  if (Array.isArray(a)) {
    const other = b as DocumentValue[];
    // The first differing element decides, so [1, 9] sorts before [2]. If one array is the start
    // of the other, the shorter comes first.
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i], other[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - other.length);
  }
  const ma = a as PlainMap;
  const mb = b as PlainMap;
  // Sorting the keys makes insertion order irrelevant: {a: 1, b: 2} equals {b: 2, a: 1}.
  const ka = Object.keys(ma).sort(compareStrings);
  const kb = Object.keys(mb).sort(compareStrings);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    // At each position the key counts before its value, so {a: 2} sorts before {b: 1}.
    const c = compareStrings(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
    if (c !== 0) return c;
  }
  return Math.sign(ka.length - kb.length);
}

export function valuesEqual(a: DocumentValue, b: DocumentValue): boolean {
  return compareValues(a, b) === 0;
}

function union(current: DocumentValue | undefined, transform: ArrayUnion): DocumentValue[] {
  const result = Array.isArray(current) ? current.map(cloneValue) : [];
  for (const element of transform.elements) {
    // The check runs against the growing result, so an element repeated within the transform is
    // added once. ['a', 'b'] with 'b', 'c' gives ['a', 'b', 'c'].
    if (!result.some((held) => valuesEqual(held, element))) result.push(cloneValue(element));
  }
  return result;
}

/** A written value as stored, with transforms applied to `current` (the field's present value). */
function materialize(value: WriteValue, current: DocumentValue | undefined): DocumentValue {
  if (value instanceof ArrayUnion) return union(current, value);
  if (Array.isArray(value)) return value.map((element) => cloneValue(element));
  if (isPlainMap(value)) {
    const map: DocumentData = {};
    // A map written here replaces what was stored, so a union nested in it starts from an empty
    // array.
    for (const [key, field] of Object.entries(value as WriteData)) map[key] = materialize(field, undefined);
    return map;
  }
  return value as DocumentValue;
}

function merge(base: DocumentData, data: WriteData): DocumentData {
  const result = cloneData(base);
  for (const [key, value] of Object.entries(data)) {
    const current = base[key];
    // Only a map with fields is merged key by key. An empty map is written as a value, so merging
    // {m: {}} into {m: {x: 1}} leaves m empty.
    if (isPlainMap(value) && Object.keys(value).length > 0) {
      result[key] = merge(isPlainMap(current) ? current : {}, value as WriteData);
    } else {
      result[key] = materialize(value, current);
    }
  }
  return result;
}

/** The document after a set: replaced, or with `merge` the given fields written into it. */
export function applySet(
  existing: DocumentData | undefined,
  data: WriteData,
  mergeFields: boolean,
): DocumentData {
  if (mergeFields) return merge(existing ?? {}, data);
  // Without merge the old document plays no part, even for unions: arrayUnion('c') over a stored
  // ['a'] gives ['c'].
  return materialize(data, undefined) as DocumentData;
}

/** The document after an update of its top-level fields (maps given are replaced whole). */
export function applyUpdate(existing: DocumentData, data: WriteData): DocumentData {
  const result = cloneData(existing);
  // Keys are used as they stand, so a dot in a name does not reach into a map. Transforms read
  // from "existing", which this leaves unchanged.
  for (const [key, value] of Object.entries(data)) result[key] = materialize(value, existing[key]);
  return result;
}

export function dataEqual(a: DocumentData | null, b: DocumentData | null): boolean {
  // null equals only null, so it differs from an empty document {}.
  if (a === null || b === null) return a === b;
  return valuesEqual(a, b);
}
