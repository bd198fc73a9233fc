import path from 'path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import type { SqlDriver, SqlDriverOpener, SqlRow, SqlRunResult, SqlValue } from '../SqlDriver';
import { SqlJsDriver } from './SqlJsDriver';

let sqlJs: Promise<SqlJsStatic> | undefined;

function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({
    locateFile: (file) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  return sqlJs;
}

/** sql.js connection for Node (tests and tools), recording what it runs. */
export class NodeSqlDriver extends SqlJsDriver {
  /** Every statement run, in order; lets tests see what opening a file did. */
  readonly statements: string[] = [];

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    this.statements.push(sql);
    return super.execute(sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.statements.push(sql);
    return super.query(sql, params);
  }

  /** The database file's bytes, to open again as a later launch. Closes this connection. */
  exportAndClose(): Uint8Array {
    const bytes = this.db.export();
    this.db.close();
    return bytes;
  }
}

/** Opens an in-memory database, empty or from the bytes of an earlier file. */
export async function openNodeDatabase(file?: Uint8Array): Promise<NodeSqlDriver> {
  const SQL = await loadSqlJs();
  return new NodeSqlDriver(new SQL.Database(file));
}

/** An opener for the database builder that hands out the given connection. */
export function nodeDatabaseOpener(driver: SqlDriver): SqlDriverOpener {
  return async () => driver;
}
