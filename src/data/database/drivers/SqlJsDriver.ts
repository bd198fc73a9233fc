/*
 * Runs SQL on a synchronous sql.js database behind the promise-based driver interface: each call
 * does its whole work before it returns, and a throw from sql.js becomes a rejected promise.
 */
import type { Database } from 'sql.js';

import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from '../SqlDriver';

/** sql.js connection (SQLite compiled to wasm). sql.js is synchronous, so issue order holds. */
export class SqlJsDriver implements SqlDriver {
  constructor(protected readonly db: Database) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const [[lastInsertRowId]] = this.db.exec('SELECT last_insert_rowid()')[0].values;
    return { changes, lastInsertRowId: Number(lastInsertRowId) };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      // Statements hold wasm memory that garbage collection doesn't reach, so this runs also when
      // bind or step throws.
      statement.free();
    }
  }
}
