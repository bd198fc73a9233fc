/*
 * Keeps one document store in memory and lets browsers work on it over HTTP. A browser first opens
 * a stream and learns its id from the "hello" event, then posts calls. Watches name that id, and
 * their snapshots come back on the stream instead of in the call's reply. The open streams and the
 * presence claims are shared by the handlers: a committed write may claim a presence for a stream,
 * and the closing of that stream releases it. The rest computes conversation ids and fills a store
 * with sample chats, which go through the same batch interface as a browser's writes.
 */
import type http from 'node:http';

import type { DocumentPath, Unsubscribe } from '../../../src/data/firestore/documentStore/DocumentStore';
import {
  type WireCall,
  type WireEvent,
  type WireReply,
  decodeFields,
  wireError,
} from '../../../src/data/firestore/documentStore/demoWire';
import { MemoryDocumentStore } from '../../../src/data/firestore/documentStore/MemoryDocumentStore';
import type { World } from './world';

/**
 * The demo's chat: one in-memory document store that every browser of the demo shares, spoken to
 * by the app's `DemoDocumentStore` (see demoWire for the messages):
 *
 *   POST <CHAT_PATH>/call     one store operation per request, JSON in and out
 *   GET  <CHAT_PATH>/stream   Server-Sent Events: "hello" with the stream id, then the snapshots
 *                             of the watches opened on it
 *
 * A browser's stream also stands for its presence: a member set online through it goes offline
 * when it closes (the tab was closed), unless another open stream set them online since.
 */
export const CHAT_PATH = '/chat/v1';

/**
 * Collection path under which the samples are written. Its two segments are why a presence
 * document has four: "tonvo", "Production", "presences" and the member id.
 */
const ROOT = ['tonvo', 'Production'] as const;
const KEEP_ALIVE_MS = 15_000;

interface Stream {
  readonly res: http.ServerResponse;
  readonly watches: Map<number, Unsubscribe>;
}

export interface ChatService {
  readonly store: MemoryDocumentStore;
  /** Answers a request under CHAT_PATH; false for any other path. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer): boolean;
  /** Live streams now open. */
  readonly streamCount: number;
  close(): void;
}

/**
 * Tests only the length and the third segment, so ["tonvo", "Production", "chats", "x"] is no
 * presence although it also has four segments.
 */
const isPresence = (path: DocumentPath) => path.length === 4 && path[2] === 'presences';

export function createChatService(log: (line: string) => void): ChatService {
  const store = new MemoryDocumentStore();
  const streams = new Map<string, Stream>();
  /** Presence document path → the stream that last set it online. */
  const presenceClaims = new Map<string, string>();
  let streamCount = 0;

  // JSON escapes line breaks inside texts, so an event fits on one "data:" line, and the blank
  // line ends it. A watch may still fire after the response was ended, hence the check before
  // writing.
  function send(stream: Stream, event: WireEvent): void {
    if (!stream.res.writableEnded) stream.res.write(`data: ${JSON.stringify(event)}\n\n`);
  }

  function openStream(res: http.ServerResponse): void {
    // The counter only grows, so an id is not used twice: a late call naming a closed stream fails
    // instead of reaching another browser.
    const id = `stream-${++streamCount}`;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
    });
    const stream: Stream = { res, watches: new Map() };
    // Registered before "hello" goes out, so a call made as soon as the id arrives finds its
    // stream.
    streams.set(id, stream);
    send(stream, { hello: id });
    // A line starting with a colon is a comment in Server-Sent Events: it keeps an idle connection
    // busy without raising an event in the browser.
    const keepAlive = setInterval(() => res.write(': still here\n\n'), KEEP_ALIVE_MS);
    // Runs when the browser goes away and also after close() ends the response, so all cleanup of
    // a stream sits here.
    res.on('close', () => {
      clearInterval(keepAlive);
      for (const stop of stream.watches.values()) stop();
      streams.delete(id);
      // Only claims this stream still owns are released; a member claimed by a later stream stays
      // online.
      for (const [key, owner] of [...presenceClaims]) {
        if (owner !== id) continue;
        presenceClaims.delete(key);
        // The merge keeps the other fields of the presence, such as userId. Nobody is left to
        // receive an error, so a failure is dropped.
        void store
          .setDocument(key.split('/'), { isOnline: false, timestamp: Date.now() }, { merge: true })
          .catch(() => undefined);
      }
    });
  }

  function streamOf(id: unknown): [string, Stream] {
    const stream = typeof id === 'string' ? streams.get(id) : undefined;
    if (stream === undefined) throw new Error(`No open stream ${String(id)}`);
    return [id as string, stream];
  }

  async function run(call: WireCall): Promise<unknown> {
    switch (call.op) {
      case 'getDocument':
        return store.getDocument(call.path);
      case 'getQuery':
        return store.getQuery(call.query);
      case 'commit': {
        const batch = store.batch();
        // Claims are collected while the batch is built but applied after the commit, so a failed
        // commit leaves presence ownership as it was.
        const claims: [string, boolean][] = [];
        for (const write of call.writes) {
          const data = decodeFields(write.data);
          if (write.kind === 'set') batch.set(write.path, data, { merge: write.merge });
          else batch.update(write.path, data);
          if (isPresence(write.path) && typeof data.isOnline === 'boolean') {
            claims.push([write.path.join('/'), data.isOnline]);
          }
        }
        await batch.commit();
        for (const [key, online] of claims) {
          if (online && typeof call.stream === 'string' && streams.has(call.stream)) {
            presenceClaims.set(key, call.stream);
          } else {
            // An offline write gives up the claim, so closing the stream later does not write a
            // second, newer offline time.
            presenceClaims.delete(key);
          }
        }
        return null;
      }
      case 'watchDocument':
      case 'watchQuery': {
        const [, stream] = streamOf(call.stream);
        const watch = call.watch;
        const observer = {
          next: (snapshot: unknown) => send(stream, { watch, snapshot }),
          error: (error: unknown) => send(stream, { watch, error: wireError(error) }),
        };
        // Reusing a watch number stops the earlier watch first; otherwise it would keep sending
        // under that number with no way left to stop it.
        stream.watches.get(watch)?.();
        stream.watches.set(
          watch,
          call.op === 'watchDocument'
            ? store.watchDocument(call.path, observer)
            : store.watchQuery(call.query, observer),
        );
        return null;
      }
      case 'unwatch': {
        const [, stream] = streamOf(call.stream);
        stream.watches.get(call.watch)?.();
        stream.watches.delete(call.watch);
        return null;
      }
      default:
        throw new Error(`Unknown chat operation ${String((call as { op?: unknown }).op)}`);
    }
  }

  // Failures also travel with HTTP status 200; the client tells them apart by "error" in place of
  // "result".
  function answer(res: http.ServerResponse, reply: WireReply): void {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(reply));
  }

  return {
    store,
    get streamCount() {
      return streams.size;
    },
    handle(req, res, body) {
      const path = (req.url ?? '').split('?')[0];
      // The slash in the prefix test keeps a path such as "/chat/v10/call" from being taken for
      // this service.
      if (path !== CHAT_PATH && !path.startsWith(`${CHAT_PATH}/`)) return false;
      if (req.method === 'GET' && (path === CHAT_PATH || path === `${CHAT_PATH}/`)) {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`Tonvo demo chat store: POST ${CHAT_PATH}/call, GET ${CHAT_PATH}/stream\n`);
      } else if (req.method === 'GET' && path === `${CHAT_PATH}/stream`) {
        openStream(res);
      } else if (req.method === 'POST' && path === `${CHAT_PATH}/call`) {
        let call: WireCall;
        try {
          call = JSON.parse(body.toString('utf8')) as WireCall;
        } catch {
          answer(res, { error: { code: 'internal', message: 'The call is not JSON' } });
          return true;
        }
        // The reply is written once the operation settles, after handle has already returned true.
        run(call).then(
          (result) => answer(res, { result }),
          (error: unknown) => {
            const reply = wireError(error);
            if (reply.code === 'internal') log(`Chat ${call.op} failed: ${reply.message}`);
            answer(res, { error: reply });
          },
        );
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
      }
      return true;
    },
    close() {
      for (const stream of streams.values()) stream.res.end();
    },
  };
}

/** The app's conversation id of two members (CommonUtils.getInboxId, which a test keeps equal). */
export function inboxIdOf(first: string, second: string): string {
  // A 32-bit hash that wraps on overflow: "ab" gives 97 * 31 + 98 = 3105. Math.imul keeps the low
  // bits exact where a plain product could lose them.
  const hash = (text: string) => {
    let value = 0;
    for (let i = 0; i < text.length; i++) value = (Math.imul(value, 31) + text.charCodeAt(i)) | 0;
    return value;
  };
  const a = hash(first);
  const b = hash(second);
  // The smaller hash comes first and the text breaks a tie, so both argument orders give one id:
  // "user-2", "user-1" is swapped to "user-1-user-2".
  const swap = a > b || (a === b && first > second);
  return swap ? `${second}-${first}` : `${first}-${second}`;
}

/** [sender, text, minutes ago] */
type SampleMessage = readonly [string, string, number];

/**
 * Messages run from oldest to newest, which seedChat relies on when it leaves the last one unread.
 */
const CONVERSATIONS: readonly (readonly [string, string, readonly SampleMessage[]])[] = [
  [
    'user-1',
    'user-2',
    [
      ['user-1', 'Hi Kemi! Loved your highlife set at the wedding last weekend.', 26 * 60],
      ['user-2', 'Thank you, Ada! Your harmonies carried that last chorus.', 25 * 60],
      ['user-1', 'Shall we put a small band together for December?', 4 * 60],
      ['user-2', 'Are you free for rehearsal on Friday?', 2 * 60],
    ],
  ],
  [
    'user-1',
    'user-7',
    [
      ['user-7', 'Ada, here is the flyer for the Abuja show.', 3 * 24 * 60 + 5],
      ['user-1', 'Looks great. I will share it tonight.', 3 * 24 * 60],
    ],
  ],
  [
    'user-2',
    'user-3',
    [
      ['user-3', 'Do you still have the chord chart for "Sweet Mother"?', 30 * 60],
      ['user-2', 'Yes, I will send it after the session.', 20 * 60],
    ],
  ],
];

/**
 * Sample conversations of the demo's members, written as the app writes them: each message a
 * whole document; the last message of a conversation is still unread by its receiver.
 */
export async function seedChat(store: MemoryDocumentStore, world: World, now: number): Promise<void> {
  // An unknown member throws before the commit, so no part of the samples is written.
  const known = new Set(world.members.map((member) => member.id));
  const batch = store.batch();
  for (const [first, second, messages] of CONVERSATIONS) {
    if (!known.has(first) || !known.has(second))
      throw new Error(`Unknown sample member in ${first}, ${second}`);
    const inboxId = inboxIdOf(first, second);
    batch.set([...ROOT, 'chats', inboxId], { userId: [first, second], inboxConversationDeleteUserId: null });
    messages.forEach(([sender, content, minutesAgo], i) => {
      // Numbered from 1 in each conversation; the inbox id in the path keeps equal ids apart.
      const id = `sample-${i + 1}`;
      // The document names only the receiver, which is whichever of the pair did not send. An age
      // of 120 minutes puts the timestamp 7,200,000 ms before now.
      batch.set([...ROOT, 'chats', inboxId, 'messages', id], {
        messageId: null,
        inboxId,
        messageReplyModel: null,
        receiverId: sender === first ? second : first,
        messageType: 'Text',
        content,
        attachmentName: null,
        messageDeletedUserId: null,
        messageReceiverDeletedUserId: null,
        messageReplyId: null,
        messagePermanentlyDeletedUserId: null,
        readStatusType: i === messages.length - 1 ? 'Pending' : 'Read',
        timestamp: now - minutesAgo * 60_000,
      });
    });
  }
  // One followed member online, one seen an hour ago.
  batch.set([...ROOT, 'presences', 'user-4'], { isOnline: true, timestamp: now, userId: 'user-4' });
  batch.set([...ROOT, 'presences', 'user-5'], {
    isOnline: false,
    timestamp: now - 60 * 60_000,
    userId: 'user-5',
  });
  // Written straight to the store, these presences belong to no stream, so closing a browser does
  // not turn user-4 offline.
  await batch.commit();
}
