/** A value SQLite can bind or return. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row on this connection (0 when none). */
  lastInsertRowId: number;
}

/**
 * The little the database layer needs of an SQLite connection. Values always travel as bound
 * parameters, never inside the SQL text. Statements run one at a time, in the order they were
 * issued, so a query issued after a write sees that write.
 */
export interface SqlDriver {
  /** Runs one statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one statement and returns all its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens (creating when missing) the database file of the given name. */
export type SqlDriverOpener = (fileName: string) => Promise<SqlDriver>;
