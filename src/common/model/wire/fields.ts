import { JsonNumberLiteral } from './JsonNumberLiteral';
import { WireReadError } from './WireReadError';

// Taken once: the readers test every value, and where globals are looked up through an
// interceptor (a vm context, as under jest) each `Array.isArray` would cost that lookup again.
const isArray = Array.isArray;
const isSafeInteger = Number.isSafeInteger;
const isFiniteNumber = Number.isFinite;

/** How one kind of JSON value is read into a field and written back. */
export interface FieldKind<T> {
  readonly label: string;
  /**
   * Set on a kind that takes exactly the values of this `typeof` and keeps them unchanged, so a
   * reader may skip the call for them; any other value still goes to `read`.
   */
  readonly acceptsTypeof?: 'string' | 'boolean';
  /**
   * Reads a value that is neither null nor absent; throws `WireReadError` on a wrong kind.
   * `owner` is the record class whose table holds the field (for records nesting themselves).
   */
  read(value: unknown, owner: RecordReader<unknown>): T;
  write(value: T): unknown;
}

/** One row of a record's key table. */
export interface Field<T, Required extends boolean = boolean> {
  readonly kind: FieldKind<T>;
  readonly required: Required;
  /** False for a key that is read and checked, but neither kept nor written back. */
  readonly kept: boolean;
}

export interface RequiredField<T> extends Field<T, true> {
  optional(): OptionalField<T>;
}

export interface OptionalField<T> extends Field<T, false> {
  /** The key is checked when present, then dropped: not kept, not written. */
  dropped(): Field<T, false> & { readonly kept: false };
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type KeptKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends { readonly kept: false } ? never : K;
}[keyof T];

declare const selfBrand: unique symbol;
/** Stands for the record type itself in its own table (a message quoting a message). */
export interface SelfRecord {
  readonly [selfBrand]: true;
}

/** The instance side every record has besides its fields. */
export interface WireRecordInstance {
  /** Every key of the table, in table order; an empty optional key as null. */
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

/** A self-nested record is typed as the same shape. */
type FieldValue<V, T extends FieldTable> = V extends SelfRecord ? WireRecordOf<T> : V;

/** The fields a table gives its record: required keys hold a value, optional ones may hold null. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [K in KeptKeys<T>]: T[K] extends Field<infer V, infer R>
    ? R extends true
      ? FieldValue<V, T>
      : FieldValue<V, T> | null
    : never;
};

/** The instance type a table gives: its fields and the writer. */
export type WireRecordOf<T extends FieldTable> = WireRecordInstance & FieldsOf<T>;

/** What a record reader needs of a record class. */
export interface RecordReader<R> {
  readonly recordName: string;
  fromJson(json: unknown): R;
}

/** A record class as a table names it: its constructor gives the instance type. */
export type RecordClassRef<R> = (new () => R) & { readonly recordName: string };

function readerOf<R>(recordClass: RecordClassRef<R>): RecordReader<R> {
  return recordClass as unknown as RecordReader<R>;
}

/**
 * The reader a table names through a thunk (the class may be declared after the table), looked
 * up on the first read and kept.
 */
function resolvedOnce<R>(recordClass: () => RecordClassRef<R>): () => RecordReader<R> {
  let reader: RecordReader<R> | undefined;
  return () => (reader ??= readerOf(recordClass()));
}

/** Describes a JSON value for an error message: its kind, and the value for scalars. */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonNumberLiteral) return `number ${value.text}`;
  if (isArray(value)) return 'array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return `number ${value}`;
    case 'boolean':
      return `boolean ${value}`;
    default:
      return 'object';
  }
}

function mismatch(label: string, value: unknown): WireReadError {
  return new WireReadError(`expected ${label}, got ${describeJson(value)}`);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !isArray(value) && !(value instanceof JsonNumberLiteral)
  );
}

const textKind: FieldKind<string> = {
  label: 'text',
  acceptsTypeof: 'string',
  read(value) {
    if (typeof value !== 'string') throw mismatch('text', value);
    return value;
  },
  write: (value) => value,
};

const integerKind: FieldKind<number> = {
  label: 'integer',
  read(value) {
    if (typeof value === 'number' && isSafeInteger(value)) return value;
    if (value instanceof JsonNumberLiteral && value.isUnsafeInteger) {
      throw new WireReadError(`integer ${value.text} is outside the exactly representable range (±2^53)`);
    }
    throw mismatch('integer', value);
  },
  write: (value) => value,
};

/** A number beyond the range of a double reads as ±Infinity, which JSON cannot write back. */
function outOfRange(value: number | JsonNumberLiteral): WireReadError {
  return new WireReadError(`number ${String(value)} is beyond the range of a 64-bit real`);
}

const realKind: FieldKind<number> = {
  label: 'real',
  read(value) {
    if (typeof value === 'number') {
      if (!isFiniteNumber(value)) throw outOfRange(value);
      return value;
    }
    if (value instanceof JsonNumberLiteral) {
      if (!isFiniteNumber(value.value)) throw outOfRange(value);
      return value.value;
    }
    throw mismatch('real', value);
  },
  write: (value) => value,
};

const booleanKind: FieldKind<boolean> = {
  label: 'boolean',
  acceptsTypeof: 'boolean',
  read(value) {
    if (typeof value !== 'boolean') throw mismatch('boolean', value);
    return value;
  },
  write: (value) => value,
};

/**
 * A copy of any JSON value that writes back as it was read: every key stays a key (also
 * "__proto__"), an integer beyond ±2^53 stays a `JsonNumberLiteral` with its exact digits, an
 * integral real ("2.0") becomes its number; a number beyond the range of a double is refused.
 */
function exactJson(value: unknown): unknown {
  if (value instanceof JsonNumberLiteral) {
    if (value.isUnsafeInteger) return value;
    if (!isFiniteNumber(value.value)) throw outOfRange(value);
    return value.value;
  }
  if (typeof value === 'number' && !isFiniteNumber(value)) throw outOfRange(value);
  if (isArray(value)) return value.map(exactJson);
  if (isJsonObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const item = exactJson(value[key]);
      // Assigning "__proto__" would set the copy's prototype instead of keeping the key.
      if (key === '__proto__') {
        Object.defineProperty(copy, key, {
          value: item,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        copy[key] = item;
      }
    }
    return copy;
  }
  return value;
}

const anyKind: FieldKind<unknown> = {
  label: 'any',
  read: exactJson,
  write: (value) => value,
};

const textListKind: FieldKind<string[]> = {
  label: 'list of text',
  read(value, owner) {
    if (!isArray(value)) throw mismatch('list of text', value);
    const list = new Array<string>(value.length);
    for (let i = 0; i < value.length; i++) {
      try {
        list[i] = textKind.read(value[i], owner);
      } catch (error) {
        throw error instanceof WireReadError ? error.within('', `[${i}]`) : error;
      }
    }
    return list;
  },
  write: (value) => value,
};

// The record readers below leave the object check to `fromJson`, which refuses a non-object with
// the same "expected object, got ..." at the same path.

function recordKind<R>(reader: (owner: RecordReader<unknown>) => RecordReader<R>): FieldKind<R> {
  return {
    label: 'object',
    read: (value, owner) => reader(owner).fromJson(value),
    // Nested records are put in as they are; JSON.stringify writes them through their toJSON.
    write: (value) => value,
  };
}

function listKind<R>(reader: () => RecordReader<R>): FieldKind<R[]> {
  return {
    label: 'list of objects',
    read(value) {
      if (!isArray(value)) throw mismatch('list of objects', value);
      const element = reader();
      const list = new Array<R>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          list[i] = element.fromJson(value[i]);
        } catch (error) {
          throw error instanceof WireReadError ? error.within('', `[${i}]`) : error;
        }
      }
      return list;
    },
    write: (value) => value,
  };
}

/** An enumeration read and written by its members' names, e.g. `{ Text: 'Text', ... }`. */
export type EnumerationOf<E extends string> = Readonly<Record<E, E>>;

function enumerationKind<E extends string>(name: string, members: EnumerationOf<E>): FieldKind<E> {
  const names = new Set<string>(Object.values(members));
  return {
    label: name,
    read(value) {
      if (typeof value !== 'string' || !names.has(value)) {
        throw new WireReadError(
          `expected ${name} (${[...names].join(', ')}), got ${typeof value === 'string' ? JSON.stringify(value) : describeJson(value)}`,
        );
      }
      return value as E;
    },
    write: (value) => value,
  };
}

function makeField<T>(kind: FieldKind<T>): RequiredField<T> {
  return {
    kind,
    required: true,
    kept: true,
    optional: () => ({
      kind,
      required: false,
      kept: true,
      dropped: () => ({ kind, required: false, kept: false }) as const,
    }),
  };
}

/** The kinds of a record's key table. Every field is required until `.optional()` says otherwise. */
export const field = {
  text: () => makeField(textKind),
  integer: () => makeField(integerKind),
  real: () => makeField(realKind),
  boolean: () => makeField(booleanKind),
  /**
   * Whatever JSON value the key holds, written back unchanged by `stringifyJson` (integers
   * beyond ±2^53 are held as `JsonNumberLiteral`s).
   */
  any: () => makeField(anyKind),
  textList: () => makeField(textListKind),
  record: <R>(recordClass: () => RecordClassRef<R>) => makeField(recordKind(resolvedOnce(recordClass))),
  /** A record of the same type as the one whose table holds the field. */
  self: () => makeField(recordKind((owner) => owner as RecordReader<SelfRecord>)),
  list: <R>(recordClass: () => RecordClassRef<R>) => makeField(listKind(resolvedOnce(recordClass))),
  enumeration: <E extends string>(name: string, members: EnumerationOf<E>) =>
    makeField(enumerationKind(name, members)),
};
