import { parseJsonText } from './parseJsonText';
import {
  type Field,
  type FieldTable,
  type RecordClassRef,
  type WireRecordInstance,
  type WireRecordOf,
  type RecordReader,
  describeJson,
  isJsonObject,
} from './fields';
import { WireReadError } from './WireReadError';

export type JsonObject = Record<string, unknown>;

/** The static side every wire record class gets from its key table. */
export interface WireRecordClass<R, T extends FieldTable = FieldTable> {
  new (): R;
  readonly recordName: string;
  readonly table: T;
  fromJson<C>(this: new () => C, json: unknown): C;
  /** Parses JSON text (keeping the integer/real distinction) and reads it. */
  fromJsonText<C>(this: new () => C, text: string): C;
}

/** Makes empty instances of one record class, for its reader. */
type InstanceMaker = () => object;

const instanceMakers = new WeakMap<object, InstanceMaker>();

/**
 * The instance maker of a record class. A subclass whose constructor leaves nothing on the
 * instance (the usual `class X extends wireRecord(...) {}`) gets a plain constructor over the
 * same prototype: a transpiled `super()` chain costs more than reading the record itself.
 */
function instanceMakerOf(recordClass: new () => object): InstanceMaker {
  let maker = instanceMakers.get(recordClass);
  if (maker === undefined) {
    const probe = new recordClass();
    const bare =
      Object.getOwnPropertyNames(probe).length === 0 && Object.getOwnPropertySymbols(probe).length === 0;
    if (bare) {
      const BareInstance = function (this: object) {} as unknown as new () => object;
      BareInstance.prototype = recordClass.prototype;
      maker = () => new BareInstance();
    } else {
      maker = () => new recordClass();
    }
    instanceMakers.set(recordClass, maker);
  }
  return maker;
}

/**
 * Makes the base class of a wire record from its key table: the table is declared once and
 * drives both the reader and the writer, so the two can never disagree on keys or order.
 *
 *     export class Reviewer extends wireRecord('Reviewer', { avatar: field.text() }) {}
 *
 * Records have identity equality only; nothing builds one field by field except the reader.
 */
export function wireRecord<const T extends FieldTable>(recordName: string, table: T) {
  // The table as parallel arrays: the reader runs for every record of every reply, and plain
  // indexed loops stay fast where destructuring and per-key try blocks do not.
  const fieldsInOrder: Field<unknown>[] = Object.values(table);
  const keys = Object.keys(table);
  const kinds = fieldsInOrder.map((f) => f.kind);
  const required = fieldsInOrder.map((f) => f.required);
  const kept = fieldsInOrder.map((f) => f.kept);
  // Kept texts (1) and booleans (2), most of every reply, are taken as they are without a call
  // to their kind; 0: the rest.
  const directKinds = kinds.map((kind, i) =>
    !kept[i] ? 0 : kind.acceptsTypeof === 'string' ? 1 : kind.acceptsTypeof === 'boolean' ? 2 : 0,
  );
  let lastClass: unknown;
  let lastMaker: InstanceMaker = () => ({});
  const writtenKeys = keys.filter((_key, i) => kept[i]);
  const writtenKinds = kinds.filter((_kind, i) => kept[i]);

  class WireRecordBase implements WireRecordInstance {
    static readonly recordName = recordName;
    static readonly table = table;

    static fromJson<C>(this: new () => C, json: unknown): C {
      if (!isJsonObject(json)) {
        throw new WireReadError(`expected object, got ${describeJson(json)}`).within(recordName);
      }
      // The last class read from this table is remembered: usually the table's only subclass.
      if (this !== lastClass) {
        lastMaker = instanceMakerOf(this as new () => object);
        lastClass = this;
      }
      const record = lastMaker() as Record<string, unknown>;
      const owner = this as unknown as RecordReader<unknown>;
      const count = keys.length;
      let i = 0;
      try {
        for (; i < count; i++) {
          const key = keys[i];
          const value = json[key];
          if (value === null || value === undefined) {
            if (required[i]) throw new WireReadError(`expected ${kinds[i].label}, got null`);
            if (kept[i]) record[key] = null;
          } else {
            const direct = directKinds[i];
            if (direct === 1 ? typeof value === 'string' : direct === 2 && typeof value === 'boolean') {
              record[key] = value;
            } else {
              const read = kinds[i].read(value, owner);
              if (kept[i]) record[key] = read;
            }
          }
        }
      } catch (error) {
        throw error instanceof WireReadError ? error.within(recordName, keys[i]) : error;
      }
      return record as C;
    }

    static fromJsonText<C>(this: WireRecordClass<C>, text: string): C {
      return this.fromJson(parseJsonText(text));
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (let i = 0; i < writtenKeys.length; i++) {
        const key = writtenKeys[i];
        const value = self[key];
        json[key] = value === null || value === undefined ? null : writtenKinds[i].write(value);
      }
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  return WireRecordBase as unknown as WireRecordClass<WireRecordOf<T>, T>;
}

/** Reads a JSON array element by element with a record reader (cached rows of plain lists). */
export function readRecordList<R>(recordClass: RecordClassRef<R>, json: unknown): R[] {
  const reader = recordClass as unknown as RecordReader<R>;
  if (!Array.isArray(json)) {
    throw new WireReadError(`expected list of objects, got ${describeJson(json)}`).within(
      `${reader.recordName} list`,
    );
  }
  return json.map((item, i) => {
    try {
      return reader.fromJson(item);
    } catch (error) {
      throw error instanceof WireReadError ? error.within(`${reader.recordName} list`, `[${i}]`) : error;
    }
  });
}
