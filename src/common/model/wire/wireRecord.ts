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

/**
 * Makes the base class of a wire record from its key table: the table is declared once and
 * drives both the reader and the writer, so the two can never disagree on keys or order.
 *
 *     export class Reviewer extends wireRecord('Reviewer', { avatar: field.text() }) {}
 *
 * Records have identity equality only; nothing builds one field by field except the reader.
 */
export function wireRecord<const T extends FieldTable>(recordName: string, table: T) {
  const entries: [string, Field<unknown>][] = Object.entries(table);
  const written = entries.filter(([, f]) => f.kept);

  class WireRecordBase implements WireRecordInstance {
    static readonly recordName = recordName;
    static readonly table = table;

    static fromJson<C>(this: new () => C, json: unknown): C {
      if (!isJsonObject(json)) {
        throw new WireReadError(`expected object, got ${describeJson(json)}`).within(recordName);
      }
      const record = new this() as Record<string, unknown>;
      for (let i = 0; i < entries.length; i++) {
        const [key, f] = entries[i];
        const value = json[key];
        if (value === null || value === undefined) {
          if (f.required)
            throw new WireReadError(`expected ${f.kind.label}, got null`).within(recordName, key);
          if (f.kept) record[key] = null;
          continue;
        }
        try {
          const read = f.kind.read(value, this as unknown as RecordReader<unknown>);
          if (f.kept) record[key] = read;
        } catch (error) {
          throw error instanceof WireReadError ? error.within(recordName, key) : error;
        }
      }
      return record as C;
    }

    static fromJsonText<C>(this: WireRecordClass<C>, text: string): C {
      return this.fromJson(parseJsonText(text));
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [key, f] of written) {
        const value = self[key];
        json[key] = value === null || value === undefined ? null : f.kind.write(value);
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
    throw new WireReadError(`expected list of objects, got ${describeJson(json)}`).within(`${reader.recordName} list`);
  }
  return json.map((item, i) => {
    try {
      return reader.fromJson(item);
    } catch (error) {
      throw error instanceof WireReadError ? error.within(`${reader.recordName} list`, `[${i}]`) : error;
    }
  });
}
