import type { RecordClassRef, WireRecordInstance } from '@/common/model/wire/fields';
import { parseJsonText } from '@/common/model/wire/parseJsonText';
import { stringifyJson } from '@/common/model/wire/stringifyJson';
import { readRecordList } from '@/common/model/wire/wireRecord';

/** What the decoders need of a cache row: its JSON text. */
export interface CachedRow {
  readonly apinetworkcachedata: string;
}

/** A record class that reads a decoded JSON object. */
export type RecordReaderClass<R> = RecordClassRef<R> & {
  fromJson<C>(this: new () => C, json: unknown): C;
};

/** The compact JSON text of a cached value: one record or an array of records, each by its writer. */
export function encodeCacheValue(value: WireRecordInstance | readonly WireRecordInstance[]): string {
  return stringifyJson(value);
}

/**
 * Reads a row that holds one object (an aggregate, or a whole reply). No row gives null;
 * text that is not JSON, or a value that breaks the record's table, throws.
 */
export function decodeCachedRecord<R>(
  row: CachedRow | null | undefined,
  recordClass: RecordReaderClass<R>,
): R | null {
  if (row == null) return null;
  return recordClass.fromJson(parseJsonText(row.apinetworkcachedata));
}

/** Reads a row that holds an array of records, element by element in order. No row gives null. */
export function decodeCachedList<R>(
  row: CachedRow | null | undefined,
  recordClass: RecordClassRef<R>,
): R[] | null {
  if (row == null) return null;
  return readRecordList(recordClass, parseJsonText(row.apinetworkcachedata));
}
