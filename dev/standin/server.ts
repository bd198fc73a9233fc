import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A small stand-in for the REST server, listening on 127.0.0.1 only. It records every request
 * (raw and decoded) and answers from fixtures: per method and path, or a fallback. Used by the
 * REST client tests, the browser tests and the demo server (demo/).
 *
 *     const server = await startStandInServer();
 *     server.serve('POST', '/auth/login', { body: { success: true, message: 'ok', data: ... } });
 *     // ... point the client at server.baseUrl ...
 *     expect(server.requests[0].form()).toEqual([['phone', '+234...'], ['password', 'x']]);
 *     await server.close();
 */

export interface Fixture {
  /** Default 200. */
  status?: number;
  /** An object is sent as JSON text; a string or a Buffer as it is; null or absent sends an empty body. */
  body?: unknown;
  /** Default "application/json; charset=utf-8"; null sends no content type. */
  contentType?: string | null;
  headers?: Record<string, string>;
  /** Waits this long before answering (time-outs, replies arriving after a cancel). */
  delayMs?: number;
  /** Drops the connection instead of answering (a transport failure). */
  dropConnection?: boolean;
  /** Holds the answer back until this settles (see `gate`), then waits `delayMs` as well. */
  heldUntil?: PromiseLike<unknown>;
}

/** A latch for held-back replies: every fixture with `heldUntil: gate.opened` waits for `open()`. */
export interface Gate {
  readonly opened: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

export type Responder = Fixture | ((request: RecordedRequest) => Fixture);

export interface MultipartPart {
  name: string;
  /** Present for file parts. */
  fileName?: string;
  contentType?: string;
  data: Buffer;
  text: string;
}

export interface RecordedRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  rawPath: string;
  /** The text after "?", '' when there is none. */
  rawQuery: string;
  /** Whether the address had a "?" at all. */
  hasQuery: boolean;
  /** Decoded query pairs, in order. */
  query: [string, string][];
  /** Header names in lower case; a repeated header is joined as Node joins it. */
  headers: http.IncomingHttpHeaders;
  /** Every header line as sent: [name, value, name, value, ...]. */
  rawHeaders: string[];
  body: Buffer;
  /** True once the reply was written out completely. */
  answered: boolean;
  /** The decoded application/x-www-form-urlencoded body, in order. */
  form(): [string, string][];
  /** The parts of a multipart/form-data body, in order. */
  multipart(): MultipartPart[];
}

export interface StandInServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The REST base address: origin + "/api/v1". */
  readonly baseUrl: string;
  /** Every request except CORS preflights, in arrival order. */
  readonly requests: RecordedRequest[];
  /** Answers `method` + `path` (under the base address, e.g. "/auth/login") with a fixture. */
  serve(method: string, path: string, responder: Responder): void;
  /** Answers every request that no `serve` matches (default: 404 with an envelope). */
  setFallback(responder: Responder): void;
  /** Forgets recorded requests and fixtures. */
  reset(): void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

const NOT_FOUND: Fixture = { status: 404, body: { success: false, message: 'Not found' } };

export interface StandInOptions {
  /** Default "/api/v1". */
  basePath?: string;
  /** Default: a free port. The browser tests give the one their web build was made with. */
  port?: number;
  /**
   * Answers a request itself, before it is recorded or matched (a live stream, say); returns
   * false to leave it to the fixtures. CORS headers are set already.
   */
  handle?: (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => boolean;
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const basePath = options.basePath ?? '/api/v1';
  const routes = new Map<string, Responder>();
  let fallback: Responder = NOT_FOUND;
  const requests: RecordedRequest[] = [];
  const waiters = new Set<() => void>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const origin = req.headers.origin;
      res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE');
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '');
        res.setHeader('Access-Control-Max-Age', '600');
        res.writeHead(204).end();
        return;
      }
      if (options.handle?.(req, res, Buffer.concat(chunks))) return;
      const recorded = record(req, Buffer.concat(chunks));
      requests.push(recorded);
      for (const wake of waiters) wake();
      const path = recorded.rawPath.startsWith(basePath) ? recorded.rawPath.slice(basePath.length) : null;
      const responder = (path !== null && routes.get(`${recorded.method} ${path}`)) || fallback;
      const fixture = typeof responder === 'function' ? responder(recorded) : responder;
      res.on('finish', () => (recorded.answered = true));
      const answer = () => {
        if (fixture.dropConnection) {
          req.socket.destroy();
          return;
        }
        write(res, fixture);
      };
      const answerInTime = () => {
        if (fixture.delayMs) setTimeout(answer, fixture.delayMs);
        else answer();
      };
      if (fixture.heldUntil) void Promise.resolve(fixture.heldUntil).then(answerInTime, answerInTime);
      else answerInTime();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    baseUrl: `${origin}${basePath}`,
    requests,
    serve(method, path, responder) {
      routes.set(`${method.toUpperCase()} ${path}`, responder);
    },
    setFallback(responder) {
      fallback = responder;
    },
    reset() {
      requests.length = 0;
      routes.clear();
      fallback = NOT_FOUND;
    },
    waitForRequests(count, timeoutMs = 2000) {
      return new Promise<void>((resolve, reject) => {
        const check = () => {
          if (requests.length < count) return;
          waiters.delete(check);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`Expected ${count} requests, got ${requests.length}`));
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

function write(res: http.ServerResponse, fixture: Fixture): void {
  const body =
    fixture.body === undefined || fixture.body === null
      ? ''
      : typeof fixture.body === 'string' || Buffer.isBuffer(fixture.body)
        ? fixture.body
        : JSON.stringify(fixture.body);
  const contentType =
    fixture.contentType === undefined ? 'application/json; charset=utf-8' : fixture.contentType;
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  for (const [name, value] of Object.entries(fixture.headers ?? {})) res.setHeader(name, value);
  res.writeHead(fixture.status ?? 200);
  res.end(body);
}

function record(req: http.IncomingMessage, body: Buffer): RecordedRequest {
  const url = req.url ?? '';
  const mark = url.indexOf('?');
  const rawQuery = mark < 0 ? '' : url.slice(mark + 1);
  return {
    method: req.method ?? '',
    rawPath: mark < 0 ? url : url.slice(0, mark),
    rawQuery,
    hasQuery: mark >= 0,
    query: decodePairs(rawQuery),
    headers: req.headers,
    rawHeaders: req.rawHeaders,
    body,
    answered: false,
    form: () => decodePairs(body.toString('utf8')),
    multipart: () => parseMultipart(body, String(req.headers['content-type'] ?? '')),
  };
}

/** application/x-www-form-urlencoded pairs: "+" is a space, then percent-decoding. */
export function decodePairs(text: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) {
    throw new Error(`Not a multipart body (content type: ${contentType || 'none'})`);
  }
  const boundary = match[1] ?? match[2];
  const first = Buffer.from(`--${boundary}`);
  const next = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(first);
  if (pos < 0) throw new Error('Multipart body without its boundary');
  pos += first.length;
  for (;;) {
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    pos += 2; // CRLF after the delimiter
    const end = body.indexOf(next, pos);
    if (end < 0) throw new Error('Unterminated multipart body');
    const part = body.subarray(pos, end);
    const split = part.indexOf('\r\n\r\n');
    const headerLines = part.subarray(0, split).toString('utf8').split('\r\n');
    const data = part.subarray(split + 4);
    const header = (name: string) =>
      headerLines
        .find((line) => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    const disposition = header('content-disposition') ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    parts.push({ name, fileName, contentType: header('content-type'), data, text: data.toString('utf8') });
    pos = end + next.length;
  }
}
