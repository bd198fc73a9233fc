import type { SqlDriver } from '../SqlDriver';
import { SqlJsDriver } from './SqlJsDriver';

/**
 * An empty database that lives as long as the tab. expo-sqlite can't serve it: once the other
 * tab's lock has failed its web worker's file store, that worker opens nothing, ":memory:"
 * included. So this is sql.js, whose script and wasm load only when a tab needs them.
 */
export async function openMemoryDatabase(): Promise<SqlDriver> {
  // An asset: on the web Metro hands out its address.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasmUrl: string = require('sql.js/dist/sql-wasm-browser.wasm');
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return new SqlJsDriver(new SQL.Database());
}
