import { fireAndForget } from '@/utils/fireAndForget';

import {
  type CollectionPath,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentStore,
  DocumentStoreError,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotObserver,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
} from './DocumentStore';
import {
  type WireCall,
  type WireError,
  type WireEvent,
  type WireReply,
  type WireWrite,
  encodeFields,
  errorOf,
} from './demoWire';
import { checkCollectionPath, checkDocumentPath } from './paths';
import { checkWriteData } from './values';

/** The part of a fetch reply the store reads; the browser's fetch gives more. */
export interface DemoFetchReply {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
  readonly body: ReadableStream<Uint8Array> | null;
}

export type DemoFetch = (
  url: string,
  init: {
    method: 'GET' | 'POST';
    body?: string;
    headers?: Record<string, string>;
    signal?: AbortSignal;
    keepalive?: boolean;
  },
) => Promise<DemoFetchReply>;

export interface DemoDocumentStoreOptions {
  /** Default: the global fetch. */
  readonly fetch?: DemoFetch;
}

/** What a demo build says once in place of the warning that chat stays on this device. */
export const demoStoreNotice = (chatUrl: string) =>
  `Demo build: chat is shared through the demo server (${chatUrl}), so every browser signed in to ` +
  'this demo sees the same conversations; they last as long as the demo server runs.';

/** Plain http is for a demo server on this machine only (as for the app's other addresses). */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** Bodies a fetch may still send while the page closes (the browser's limit is 64 KiB). */
const KEEPALIVE_LIMIT = 60_000;

interface Watch {
  readonly observer: SnapshotObserver<never>;
  active: boolean;
}

interface Stream {
  /** Resolves with the server's id for the stream once it said hello. */
  readonly id: Promise<string>;
  readonly abort: () => void;
  readonly watches: Map<number, Watch>;
}

/**
 * The demo build's chat store: one store on the demo server, shared by every browser that signs
 * in to the demo, so two members chat with each other and a conversation outlives a reload. Calls
 * go one after another, so a read always sees the writes started before it; live snapshots come
 * on one stream per store. When the stream breaks, every live watch fails (the app opens its
 * watches again) and the next watch opens a new stream.
 */
export class DemoDocumentStore implements DocumentStore {
  private readonly fetch: DemoFetch;
  private queue: Promise<unknown> = Promise.resolve();
  private stream: Stream | null = null;
  private nextWatch = 1;

  constructor(
    readonly chatUrl: string,
    options: DemoDocumentStoreOptions = {},
  ) {
    const url = new URL(chatUrl);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) {
      throw new Error(`Demo chat address must use https (http only for 127.0.0.1 or localhost): ${chatUrl}`);
    }
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    // Open at once: the server ties this browser's presence to the stream (see the demo server).
    this.openStream();
  }

  getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    try {
      checkDocumentPath(path);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.call({ op: 'getDocument', path }) as Promise<DocumentSnapshot>;
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.call({ op: 'getQuery', query }) as Promise<QuerySnapshot>;
  }

  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    try {
      checkDocumentPath(path);
    } catch (error) {
      return this.failWatch(observer, error);
    }
    return this.watch((stream, watch) => ({ op: 'watchDocument', stream, watch, path }), observer);
  }

  watchQuery(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.watch((stream, watch) => ({ op: 'watchQuery', stream, watch, query }), observer);
  }

  setDocument(path: DocumentPath, data: WriteData, options?: SetOptions): Promise<void> {
    try {
      return this.batch().set(path, data, options).commit();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  updateDocument(path: DocumentPath, data: WriteData): Promise<void> {
    try {
      return this.batch().update(path, data).commit();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  newDocumentId(collection: CollectionPath): string {
    checkCollectionPath(collection);
    let id = '';
    for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
    return id;
  }

  /** The in-memory store's batch rules: each write is checked as it is added; one commit. */
  batch(): WriteBatch {
    const writes: WireWrite[] = [];
    let committed = false;
    const guard = () => {
      if (committed) {
        throw new DocumentStoreError(
          'failed-precondition',
          'A write batch can no longer be used after commit()',
        );
      }
    };
    const batch: WriteBatch = {
      set: (path, data, options) => {
        guard();
        checkDocumentPath(path);
        checkWriteData(data);
        writes.push({
          kind: 'set',
          path: [...path],
          data: encodeFields(data),
          merge: options?.merge === true,
        });
        return batch;
      },
      update: (path, data) => {
        guard();
        checkDocumentPath(path);
        checkWriteData(data);
        writes.push({ kind: 'update', path: [...path], data: encodeFields(data) });
        return batch;
      },
      commit: () => {
        try {
          guard();
        } catch (error) {
          return Promise.reject(error);
        }
        committed = true;
        if (writes.length === 0) return Promise.resolve();
        return this.withStream((stream) => ({ op: 'commit', writes, stream })).then(() => undefined);
      },
    };
    return batch;
  }

  /** Stops the stream; live watches end without a failure. */
  close(): void {
    const stream = this.stream;
    this.stream = null;
    if (stream === null) return;
    for (const watch of stream.watches.values()) watch.active = false;
    stream.abort();
  }

  private watch<T>(
    call: (stream: string, watch: number) => WireCall,
    observer: SnapshotObserver<T>,
  ): Unsubscribe {
    const stream = this.stream ?? this.openStream();
    const id = this.nextWatch++;
    const watch: Watch = { observer: observer as SnapshotObserver<never>, active: true };
    stream.watches.set(id, watch);
    const fail = (error: unknown) => {
      if (!watch.active) return;
      watch.active = false;
      stream.watches.delete(id);
      observer.error(error);
    };
    this.enqueue(async () => this.send(call(await stream.id, id))).catch(fail);
    return () => {
      if (!watch.active) return;
      watch.active = false;
      stream.watches.delete(id);
      if (this.stream === stream) {
        fireAndForget('Demo chat: ending a watch', () =>
          this.enqueue(async () => this.send({ op: 'unwatch', stream: await stream.id, watch: id })),
        );
      }
    };
  }

  private failWatch<T>(observer: SnapshotObserver<T>, error: unknown): Unsubscribe {
    let active = true;
    queueMicrotask(() => {
      if (active) observer.error(error);
    });
    return () => {
      active = false;
    };
  }

  /** A call in turn, tagged with the stream's id when the stream is up. */
  private withStream(call: (stream: string | undefined) => WireCall): Promise<unknown> {
    const stream = this.stream;
    return this.enqueue(async () => {
      // A stream that never opened: the call goes without its id.
      const id = stream === null ? undefined : await stream.id.catch(() => undefined);
      return this.send(call(id));
    });
  }

  private call(call: WireCall): Promise<unknown> {
    return this.enqueue(() => this.send(call));
  }

  /** Runs `task` once every call queued before it has been answered. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    // The caller hears of a failure through `run`; the next call goes either way.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async send(call: WireCall): Promise<unknown> {
    const body = JSON.stringify(call);
    let reply: DemoFetchReply;
    try {
      reply = await this.fetch(`${this.chatUrl}/call`, {
        method: 'POST',
        // A plain text body needs no preflight.
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body,
        keepalive: call.op === 'commit' && body.length < KEEPALIVE_LIMIT,
      });
    } catch (error) {
      throw new Error(`The demo chat server at ${this.chatUrl} cannot be reached`, { cause: error });
    }
    const text = await reply.text();
    let answer: WireReply;
    try {
      answer = JSON.parse(text) as WireReply;
    } catch {
      throw new Error(`The demo chat server answered ${reply.status} without JSON: ${text.slice(0, 200)}`);
    }
    if ('error' in answer) throw errorOf(answer.error);
    return answer.result;
  }

  private openStream(): Stream {
    const controller = new AbortController();
    const watches = new Map<number, Watch>();
    let hello!: (id: string) => void;
    let refused!: (error: unknown) => void;
    const id = new Promise<string>((resolve, reject) => {
      hello = resolve;
      refused = reject;
    });
    // The watches waiting for the id hear of a refusal; this keeps an unheard one handled.
    id.catch(() => undefined);
    const stream: Stream = { id, abort: () => controller.abort(), watches };
    this.stream = stream;

    const broken = (error: unknown) => {
      refused(error);
      if (this.stream === stream) this.stream = null;
      for (const [key, watch] of [...watches]) {
        watches.delete(key);
        if (!watch.active) continue;
        watch.active = false;
        watch.observer.error(error);
      }
    };
    const onEvent = (event: WireEvent) => {
      if ('hello' in event) {
        hello(event.hello);
        return;
      }
      const watch = watches.get(event.watch);
      if (watch === undefined || !watch.active) return;
      // An observer that throws must not stop the stream: its error is raised on its own.
      try {
        if ('error' in event) {
          watch.active = false;
          watches.delete(event.watch);
          watch.observer.error(errorOf(event.error as WireError));
        } else {
          watch.observer.next(event.snapshot as never);
        }
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    };
    void this.readStream(controller.signal, onEvent).then(
      () => broken(new Error('The demo chat server closed the live stream')),
      (error: unknown) => {
        if (!controller.signal.aborted) {
          broken(new Error('The demo chat server cannot be reached', { cause: error }));
        }
      },
    );
    return stream;
  }

  /** Reads Server-Sent Events ("data:" lines; an empty line ends an event) until the stream ends. */
  private async readStream(signal: AbortSignal, onEvent: (event: WireEvent) => void): Promise<void> {
    const reply = await this.fetch(`${this.chatUrl}/stream`, { method: 'GET', signal });
    if (!reply.ok || reply.body === null) throw new Error(`The live stream answered ${reply.status}`);
    const reader = reply.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    let data: string[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      while ((end = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, end).replace(/\r$/, '');
        buffer = buffer.slice(end + 1);
        if (line === '') {
          if (data.length > 0) onEvent(JSON.parse(data.join('\n')) as WireEvent);
          data = [];
        } else if (line.startsWith('data:')) {
          data.push(line.slice(5).replace(/^ /, ''));
        }
      }
    }
  }
}
