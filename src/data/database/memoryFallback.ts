import { logger } from '@/utils/logger';

import type { SqlDriver, SqlDriverOpener } from './SqlDriver';

/**
 * Whether opening failed because another tab of the same browser holds the database file:
 * expo-sqlite's web build keeps its files locked (one sync access handle each) while a tab runs.
 * The error crosses the worker as text, so its name is looked for in the message as well.
 */
export function isHeldByAnotherTab(error: unknown): boolean {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'NoModificationAllowedError' || String(message).includes('NoModificationAllowedError');
}

export const MEMORY_FALLBACK_WARNING =
  'The response cache is open in another tab of this browser: this tab keeps its cache in memory until it is closed.';

let warned = false;

/**
 * Opens the file with `openFile`; when another tab holds it, opens an empty database in memory
 * with `openMemory` instead, so the app still starts (the database only caches replies), and
 * warns once. Any other failure is passed on.
 */
export function withMemoryFallback(
  openFile: SqlDriverOpener,
  openMemory: () => Promise<SqlDriver>,
): SqlDriverOpener {
  return async (fileName) => {
    try {
      return await openFile(fileName);
    } catch (error) {
      if (!isHeldByAnotherTab(error)) throw error;
      if (!warned) {
        warned = true;
        logger.warn(MEMORY_FALLBACK_WARNING);
      }
      return openMemory();
    }
  };
}

export const OPEN_FAILURE_WARNING =
  'The response cache could not be opened: the app keeps its cache in memory until it is closed.';

/**
 * For a database whose open failed while the app was already drawing: an empty one in memory
 * from `openMemory`, with one warning (the cause after it).
 */
export async function inMemoryAfterFailure(
  error: unknown,
  openMemory: () => Promise<SqlDriver>,
): Promise<SqlDriver> {
  logger.warn(OPEN_FAILURE_WARNING, error);
  return openMemory();
}
