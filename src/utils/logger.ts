/**
 * The app's one logger. A failure is logged as its kind, status, operation and message only,
 * never as the error object: an HTTP client's error carries the request's headers (the bearer
 * token), its body and the reply. Every line is redacted before it reaches the console.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What a log line keeps of a failure. */
export interface FailureSummary {
  /** The failure's kind: a REST failure's `kind`, a store's `code`, else the error's name. */
  readonly kind: string;
  readonly status: number | null;
  /** The request it belongs to, as method and path (no query, no host). */
  readonly operation: string | null;
  readonly message: string;
}

const REDACTED = '[redacted]';
/** A message longer than this is cut: a hostile reply can make it any size. */
const MAX_MESSAGE_LENGTH = 300;
/** Shorter values are too common to be told apart from ordinary text. */
const MIN_SECRET_LENGTH = 4;

const PATTERNS: readonly [RegExp, string][] = [
  [/\bBearer\s+[^\s"',;)]+/gi, `Bearer ${REDACTED}`],
  // JSON web tokens, wherever they appear.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, REDACTED],
  [
    /\b(token|authorization|password)(["']?\s*[:=]\s*["']?)(?!Bearer\s|\[redacted\])[^\s"',;&)]+/gi,
    `$1$2${REDACTED}`,
  ],
];

const secretSources: (() => Iterable<string | null | undefined>)[] = [];

/** Values (the login token) that are cut from every line, read anew for each line. */
export function redactValuesOf(source: () => Iterable<string | null | undefined>): void {
  secretSources.push(source);
}

function secrets(): string[] {
  const found: string[] = [];
  for (const source of secretSources) {
    try {
      for (const value of source()) {
        if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) found.push(value);
      }
    } catch {
      // A source that cannot be read has nothing to add.
    }
  }
  // The longest first, so that a secret inside another goes with it.
  return found.sort((a, b) => b.length - a.length);
}

/** The text with tokens, credentials and registered secrets replaced by "[redacted]". */
export function redact(text: string): string {
  let out = text;
  for (const secret of secrets()) out = out.split(secret).join(REDACTED);
  for (const [pattern, replacement] of PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

function field(value: unknown, key: string): unknown {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return undefined;
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    // A property that throws when read counts as absent.
    return undefined;
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Method and path of the request the failure came from; the address's query and host are left out. */
function operationOf(failure: unknown): string | null {
  const own = text(field(failure, 'operation'));
  if (own !== null) return own;
  // An HTTP client's own error: its request settings, of which only these two are read.
  const config = field(failure, 'config');
  const method = text(field(config, 'method'));
  const url = text(field(config, 'url'));
  if (method === null || url === null) return null;
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
  return `${method.toUpperCase()} ${path || '/'}`;
}

function statusOf(failure: unknown): number | null {
  const own = field(failure, 'status');
  if (typeof own === 'number') return own;
  const replied = field(field(failure, 'response'), 'status');
  return typeof replied === 'number' ? replied : null;
}

function kindOf(failure: unknown): string {
  const kind = text(field(failure, 'kind')) ?? text(field(failure, 'code')) ?? text(field(failure, 'name'));
  if (kind !== null) return kind;
  return failure === null ? 'null' : typeof failure;
}

function messageOf(failure: unknown): string {
  const message = field(failure, 'message');
  if (typeof message === 'string') return message;
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  return '';
}

/** What may be logged of any failure: an Error, an HTTP client's error, a store's, or any value. */
export function summarizeFailure(failure: unknown): FailureSummary {
  let message = redact(messageOf(failure));
  if (message.length > MAX_MESSAGE_LENGTH) message = `${message.slice(0, MAX_MESSAGE_LENGTH)}…`;
  return {
    kind: kindOf(failure),
    status: statusOf(failure),
    operation: operationOf(failure),
    message,
  };
}

/** One log line: the text, then what may be said of the failure, if there is one. */
export function formatLine(textLine: string, ...failure: [] | [unknown]): string {
  if (failure.length === 0) return redact(textLine);
  const { kind, status, operation, message } = summarizeFailure(failure[0]);
  const facts = [kind, status === null ? null : String(status), operation].filter((fact) => fact !== null);
  return redact(`${textLine} (${facts.join(', ')})${message === '' ? '' : `: ${message}`}`);
}

/** Where log lines go besides the console (a crash reporter, say). */
export type LogSink = (level: LogLevel, line: string) => void;

let sink: LogSink | null = null;

/** Sends every line, redacted, to `next` as well; null for none. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

function toSink(level: LogLevel, line: string): void {
  if (sink === null) return;
  try {
    sink(level, line);
  } catch {
    // A sink that fails has no one to tell, and must not break the caller.
  }
}

function write(level: LogLevel, line: string): void {
  // The one place that writes to the console.
  // eslint-disable-next-line no-console
  console[level](line);
  toSink(level, line);
}

/** Logs a line, and what may be said of `failure` when one is given. */
export const logger = {
  debug: (line: string, ...failure: [] | [unknown]) => write('debug', formatLine(line, ...failure)),
  info: (line: string, ...failure: [] | [unknown]) => write('info', formatLine(line, ...failure)),
  warn: (line: string, ...failure: [] | [unknown]) => write('warn', formatLine(line, ...failure)),
  error: (line: string, ...failure: [] | [unknown]) => write('error', formatLine(line, ...failure)),
  /** A failure nothing on screen shows: a warning in development; in production the sink alone hears of it. */
  unseen: (line: string, ...failure: [] | [unknown]) => {
    const text = formatLine(line, ...failure);
    if (__DEV__) write('warn', text);
    else toSink('warn', text);
  },
};
