import { authorizationLines, shapeProblems } from '../checks';
import type { Fixture, MultipartPart, RecordedRequest } from '../server';

/**
 * The demo server's routing: method and path patterns ("/profile/:id"), each with the request
 * format it expects (form fields in order, or multipart text fields then file parts) and who
 * may call it. A request of the wrong format is answered 400 and written down in `problems`.
 */

/** Who may call a route: anyone, a signed-in member (login token), or a recovery in progress. */
export type Access = 'anyone' | 'member' | 'recovery';

export interface RouteContext<Caller> {
  readonly request: RecordedRequest;
  /** Path parameters, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Query parameters, decoded (the last one of a repeated name). */
  readonly query: Readonly<Record<string, string>>;
  /** The form fields, or the multipart text fields, by name. */
  readonly fields: Readonly<Record<string, string>>;
  /** The multipart file parts by name. */
  readonly files: Readonly<Record<string, MultipartPart>>;
  /** Whom the token names (for "member" and "recovery" routes). */
  readonly caller: Caller;
}

export interface Route<Caller> {
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly path: string;
  readonly access: Access;
  /** Form fields in order; `[]` for the form content type with an empty body. */
  readonly form?: readonly string[];
  readonly multipart?: { readonly fields: readonly string[]; readonly files: readonly string[] };
  answer(context: RouteContext<Caller>): Fixture;
}

export interface Callers<Caller> {
  /** The caller a login token names, if any. */
  byLoginToken(token: string): Caller | undefined;
  /** The caller a recovery token names, if any. */
  byRecoveryToken(token: string): Caller | undefined;
}

export const envelope = (status: number, message: string): Fixture => ({
  status,
  body: { success: false, message },
});

export function multipartProblems(
  request: RecordedRequest,
  shape: NonNullable<Route<unknown>['multipart']>,
): string[] {
  let parts: MultipartPart[];
  try {
    parts = request.multipart();
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
  const texts = parts.filter((part) => part.fileName === undefined).map((part) => part.name);
  const files = parts.filter((part) => part.fileName !== undefined).map((part) => part.name);
  const problems: string[] = [];
  if (texts.join('&') !== shape.fields.join('&')) {
    problems.push(`text fields [${texts.join(', ')}] instead of [${shape.fields.join(', ')}]`);
  }
  if (files.join('&') !== shape.files.join('&')) {
    problems.push(`file parts [${files.join(', ')}] instead of [${shape.files.join(', ')}]`);
  }
  const lastText = parts.findLastIndex((part) => part.fileName === undefined);
  const firstFile = parts.findIndex((part) => part.fileName !== undefined);
  if (firstFile >= 0 && lastText > firstFile) problems.push('a text field after a file part');
  return problems;
}

/** The segments of a path under the base address, still encoded; null when it is not under it. */
export function segmentsUnder(basePath: string, rawPath: string): string[] | null {
  if (rawPath !== basePath && !rawPath.startsWith(`${basePath}/`)) return null;
  return rawPath
    .slice(basePath.length)
    .split('/')
    .filter((segment) => segment !== '');
}

function match(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const wanted = pattern.split('/').filter((segment) => segment !== '');
  if (wanted.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    if (wanted[i].startsWith(':')) {
      try {
        params[wanted[i].slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        return null;
      }
    } else if (wanted[i] !== segments[i]) {
      return null;
    }
  }
  return params;
}

export interface Router {
  /** The answer to a request under the base address; null when no route has its method and path. */
  answer(request: RecordedRequest, segments: readonly string[]): Fixture | null;
}

/**
 * Routes in the order given: put a literal path ("/discover/active-jobs") before a pattern of
 * the same length ("/discover/:listType").
 */
export function createRouter<Caller>(
  routes: readonly Route<Caller>[],
  callers: Callers<Caller>,
  report: (problem: string) => void,
): Router {
  return {
    answer(request, segments) {
      for (const route of routes) {
        if (route.method !== request.method) continue;
        const params = match(route.path, segments);
        if (params === null) continue;
        const name = `${route.method} ${route.path}`;

        const problems =
          route.form !== undefined
            ? shapeProblems(request, { form: route.form })
            : route.multipart !== undefined
              ? multipartProblems(request, route.multipart)
              : [];
        if (problems.length > 0) {
          report(`${name}: ${problems.join('; ')}`);
          return envelope(400, `Malformed request: ${problems.join('; ')}`);
        }

        let caller: Caller | undefined;
        if (route.access !== 'anyone') {
          const lines = authorizationLines(request);
          const token = lines.length === 1 && lines[0].startsWith('Bearer ') ? lines[0].slice(7) : '';
          caller = route.access === 'member' ? callers.byLoginToken(token) : callers.byRecoveryToken(token);
          if (caller === undefined) {
            if (lines.length > 1) report(`${name}: ${lines.length} Authorization headers`);
            return envelope(
              401,
              route.access === 'member'
                ? 'Your session has expired, please sign in again'
                : 'Your recovery code has expired, please request a new one',
            );
          }
        }

        const multipart = route.multipart !== undefined ? request.multipart() : [];
        const fields = Object.fromEntries(
          route.form !== undefined
            ? request.form()
            : multipart.filter((part) => part.fileName === undefined).map((part) => [part.name, part.text]),
        );
        const files = Object.fromEntries(
          multipart.filter((part) => part.fileName !== undefined).map((part) => [part.name, part]),
        );
        return route.answer({
          request,
          params,
          query: Object.fromEntries(request.query),
          fields,
          files,
          caller: caller as Caller,
        });
      }
      return null;
    },
  };
}
