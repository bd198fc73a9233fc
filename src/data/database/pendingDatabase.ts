import { AppDatabase } from './AppDatabase';
import type { SqlDriver } from './SqlDriver';

/**
 * The response cache before its connection is there: statements wait for the connection, then
 * run in the order they were issued (a watch's first read before the save of a reply that came
 * after it). A connection that fails fails every statement.
 */
export function pendingDatabase(connection: Promise<SqlDriver>): AppDatabase {
  return new AppDatabase({
    execute: (sql, params) => connection.then((driver) => driver.execute(sql, params)),
    query: (sql, params) => connection.then((driver) => driver.query(sql, params)),
  });
}
