import { logger } from './logger';

/** Work that is started and not waited for: a promise, or a function that starts one. */
export type ForgottenWork = PromiseLike<unknown> | (() => PromiseLike<unknown> | void);

/**
 * Starts `work` without waiting for it. A failure, whether `work` throws or its promise rejects,
 * is reported as "`label` failed" (a warning in development, the log sink only in production);
 * it never reaches the caller and never goes unhandled.
 */
export function fireAndForget(label: string, work: ForgottenWork): void {
  try {
    const started = typeof work === 'function' ? work() : work;
    if (started !== undefined) Promise.resolve(started).catch((error: unknown) => report(label, error));
  } catch (error) {
    report(label, error);
  }
}

function report(label: string, error: unknown): void {
  try {
    logger.unseen(`${label} failed`, error);
  } catch {
    // Reporting cannot fail the work's caller.
  }
}
