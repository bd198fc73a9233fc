/**
 * The failures of a REST call. Every operation's stream fails with exactly one of these, so a
 * view model can turn any failure into a text by its `kind` alone.
 *
 * - `badResponse`: the server answered with a status outside 200–299; carries the status, the
 *   body and, when the body is the usual envelope, the server's "message".
 * - `transport`: no connection, a time-out or another failure before a reply arrived.
 * - `read`: a 2xx reply whose body is not JSON, not an object, or breaks the reply's key table.
 * - `refused`: a 2xx reply that breaks the reply's key table but is a readable envelope with
 *   "success" false (a refusal that came without its "data"); carries the server's "message".
 * - `request`: the request could not be built (an unreadable file, a file path without a
 *   usable name, an unusable path id);
 *   nothing was sent.
 * - `aborted`: the member logged out while it was on its way; its reply, if any, is dropped.
 */
export type ApiErrorKind = 'badResponse' | 'transport' | 'read' | 'refused' | 'request' | 'aborted';

export abstract class ApiError extends Error {
  abstract readonly kind: ApiErrorKind;
  /** The request, as method and path ("GET /user/current"), once the operation has said. */
  operation: string | null = null;

  protected constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

export class ApiBadResponseError extends ApiError {
  readonly kind = 'badResponse';

  constructor(
    readonly status: number,
    /** The reply body: parsed JSON when the reply said it was JSON and it parsed, else its text. */
    readonly body: unknown,
    /** The envelope's "message" when the body reads as one, else null. */
    readonly serverMessage: string | null,
  ) {
    super(`Server answered ${status}${serverMessage === null ? '' : `: ${serverMessage}`}`);
  }
}

export class ApiTransportError extends ApiError {
  readonly kind = 'transport';

  constructor(
    message: string,
    /** True when the request gave up waiting (connect, send or receive). */
    readonly timedOut: boolean,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}

export class ApiReadError extends ApiError {
  readonly kind = 'read';

  constructor(
    message: string,
    readonly status: number,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}

export class ApiRefusedError extends ApiError {
  readonly kind = 'refused';

  constructor(
    readonly status: number,
    /** The envelope's "message": the server's reason. */
    readonly serverMessage: string,
    cause?: unknown,
  ) {
    super(`Server refused (${status}): ${serverMessage}`, { cause });
  }
}

export type ApiRequestProblem = 'unreadableFile' | 'invalidFileName' | 'invalidPathSegment';

export class ApiRequestError extends ApiError {
  readonly kind = 'request';

  constructor(
    message: string,
    readonly problem: ApiRequestProblem,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}

export class ApiAbortedError extends ApiError {
  readonly kind = 'aborted';

  constructor(cause?: unknown) {
    super('The request was abandoned: the member logged out', { cause });
  }
}
