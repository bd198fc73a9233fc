import type { Fixture, RecordedRequest, StandInServer } from './server';

/**
 * Checked routes over the stand-in REST server: each route says what a well-formed request
 * carries (its form fields, its Authorization header), and a request that breaks it is answered
 * 400 and written down in `problems`, which a test asserts empty. Used by the browser journeys
 * (and anything else that talks to the stand-in), so a wrong field name or a wrong token fails
 * the test instead of passing unseen.
 *
 *     const api = checkedStandIn(app.standIn);
 *     api.route('POST', '/auth/login', { form: ['phone', 'password'] }, (request) => granted(...));
 *     ...
 *     expect(api.problems).toEqual([]);
 */

/** What a request to one route must carry. */
export interface RequestShape {
  /** The form-encoded body's field names, in this order, each once; absent: not checked. */
  readonly form?: readonly string[];
  /**
   * The "Authorization" header: the exact text, null for no header at all, or a function that
   * gives the text expected at the time of the request (a token the test learns later).
   * Absent: not checked.
   */
  readonly authorization?: string | null | (() => string | null);
}

/** What a checked route answers a well-formed request with. */
export type CheckedResponder = (request: CheckedRequest) => Fixture;

/** A request that passed its route's checks, with its form read into a map. */
export interface CheckedRequest {
  readonly raw: RecordedRequest;
  /** The form fields by name (empty for a request without a form). */
  readonly fields: Readonly<Record<string, string>>;
}

export interface CheckedStandIn {
  /** Answers `method` + `path` (under the base address) after checking the request against `shape`. */
  route(method: string, path: string, shape: RequestShape, answer: CheckedResponder): void;
  /** One line per malformed request, in arrival order. */
  readonly problems: string[];
  /** The checked requests that reached a route, by "METHOD /path", in arrival order. */
  requestsTo(method: string, path: string): CheckedRequest[];
}

/** A 200 reply that did what was asked: the envelope with success true, and "data" when given. */
export function granted(message: string, data?: unknown): Fixture {
  return { body: data === undefined ? { success: true, message } : { success: true, message, data } };
}

/**
 * A refusal as real servers often send it: HTTP 200 with success false and the reason in
 * "message", with no "data" (or with the given "data").
 */
export function refusedWith200(message: string, data?: unknown): Fixture {
  return {
    body: data === undefined ? { success: false, message } : { success: false, message, data },
  };
}

/** Everything wrong with a request, against a shape; empty when it is well formed. */
export function shapeProblems(request: RecordedRequest, shape: RequestShape): string[] {
  const problems: string[] = [];
  if (shape.form !== undefined) {
    const type = String(request.headers['content-type'] ?? '');
    if (!/^application\/x-www-form-urlencoded\b/i.test(type)) {
      problems.push(`content type "${type}" instead of application/x-www-form-urlencoded`);
    } else {
      const names = request.form().map(([name]) => name);
      if (names.join('&') !== shape.form.join('&')) {
        problems.push(`form fields [${names.join(', ')}] instead of [${shape.form.join(', ')}]`);
      }
    }
  }
  if (shape.authorization !== undefined) {
    const expected = typeof shape.authorization === 'function' ? shape.authorization() : shape.authorization;
    const lines = authorizationLines(request);
    if (expected === null && lines.length > 0) {
      problems.push(`Authorization "${lines.join('", "')}" where none was expected`);
    } else if (expected !== null && (lines.length !== 1 || lines[0] !== expected)) {
      problems.push(
        `Authorization ${lines.length === 0 ? 'missing' : `"${lines.join('", "')}"`} instead of "${expected}"`,
      );
    }
  }
  return problems;
}

/** Every "Authorization" line as sent (a request may carry the header more than once). */
export function authorizationLines(request: RecordedRequest): string[] {
  const lines: string[] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    if (request.rawHeaders[i].toLowerCase() === 'authorization') lines.push(request.rawHeaders[i + 1]);
  }
  return lines;
}

export function checkedStandIn(server: StandInServer): CheckedStandIn {
  const problems: string[] = [];
  const seen = new Map<string, CheckedRequest[]>();
  return {
    problems,
    route(method, path, shape, answer) {
      const key = `${method.toUpperCase()} ${path}`;
      server.serve(method, path, (request) => {
        const found = shapeProblems(request, shape);
        if (found.length > 0) {
          problems.push(`${key}: ${found.join('; ')}`);
          return { status: 400, body: { success: false, message: `Malformed request: ${found.join('; ')}` } };
        }
        const checked: CheckedRequest = { raw: request, fields: Object.fromEntries(request.form()) };
        seen.set(key, [...(seen.get(key) ?? []), checked]);
        return answer(checked);
      });
    },
    requestsTo(method, path) {
      return seen.get(`${method.toUpperCase()} ${path}`) ?? [];
    },
  };
}
