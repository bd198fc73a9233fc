import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from '../SqlDriver';

/** expo-sqlite connection (phones and web); statements are queued so they run in issue order. */
export class ExpoSqlDriver implements SqlDriver {
  /** Settles after the last statement issued; never rejects. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: SQLiteDatabase) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(async () => {
      const result = await this.db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.db.getAllAsync<SqlRow>(sql, [...params]));
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    // The caller hears of a failure through `run`; the next task runs either way.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
