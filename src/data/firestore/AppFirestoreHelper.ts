import { Observable, ReplaySubject, from, shareReplay, throwError } from 'rxjs';

import type { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { PresenceModel } from '@/common/model/chat/PresenceModel';
import { ReadStatusType } from '@/utils/ReadStatusType';

import {
  type CollectionPath,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type SnapshotObserver,
  type Unsubscribe,
  type WriteData,
  arrayUnion,
  where,
} from './documentStore/DocumentStore';
import { DocumentStoreHolder } from './documentStore/DocumentStoreHolder';
import type { FirestoreHelper } from './FirestoreHelper';

const ROOT = ['tonvo', 'Production'] as const;

/** Ids per presence query (and its limit), and the most ids the online lookup gives back. */
const ONLINE_CHUNK_SIZE = 10;
const ONLINE_LIMIT = 10;
const LAST_MESSAGE_LIMIT = 1;
const INBOX_LIMIT = 18;
const MESSAGE_LIST_LIMIT = 100;

const chatsPath = (): CollectionPath => [...ROOT, 'chats'];
const chatPath = (inboxId: string): DocumentPath => [...ROOT, 'chats', inboxId];
const messagesPath = (inboxId: string): CollectionPath => [...ROOT, 'chats', inboxId, 'messages'];
const messagePath = (inboxId: string, messageId: string): DocumentPath => [
  ...messagesPath(inboxId),
  messageId,
];
const chatStatusPath = (inboxId: string, userId: string): DocumentPath => [
  ...ROOT,
  'chats',
  inboxId,
  'chatstatus',
  userId,
];
const presencesPath = (): CollectionPath => [...ROOT, 'presences'];
const presencePath = (userId: string): DocumentPath => [...ROOT, 'presences', userId];

/** A record's JSON as document data: nested records are written through their own writers. */
function toDocumentData(json: Record<string, unknown>): WriteData {
  const plain = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(plain);
    if (value !== null && typeof value === 'object') {
      const record = value as { toJson?: () => Record<string, unknown> };
      const fields =
        typeof record.toJson === 'function' ? record.toJson() : (value as Record<string, unknown>);
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) out[key] = plain(field);
      return out;
    }
    return value;
  };
  return plain(json) as WriteData;
}

/**
 * Runs a one-shot read or write now and gives its one outcome to every subscriber. A caller
 * that starts a write and never listens still gets it done, and its failure is not left
 * unhandled; anything thrown while building the call arrives as the stream's error.
 */
function oneShot<T>(run: () => Promise<T>): Observable<T> {
  let outcome: Promise<T>;
  try {
    outcome = run();
  } catch (error) {
    outcome = Promise.reject(error);
  }
  // The stream delivers the failure; this only keeps an unheard one from going unhandled.
  outcome.catch(() => undefined);
  return from(outcome);
}

/**
 * A live stream over one store listener: started by the first subscriber, shared by all, and
 * stopped when the last one leaves; a late subscriber gets the latest value at once.
 */
function live<T>(listen: (observer: SnapshotObserver<T>) => Unsubscribe): Observable<T> {
  return new Observable<T>((subscriber) =>
    listen({ next: (value) => subscriber.next(value), error: (error) => subscriber.error(error) }),
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
}

/** The chat helper over the app's document store; builds every path from the root on each call. */
export class AppFirestoreHelper implements FirestoreHelper {
  /** The store, reached through its holder, which log-out empties and sign-in refills. */
  readonly firestore: DocumentStoreHolder;

  constructor(firestore: DocumentStore) {
    this.firestore = DocumentStoreHolder.of(firestore);
  }

  getMessageByIdFromRemote(inboxId: string, messageId: string): Observable<DocumentSnapshot> {
    return oneShot(() => this.firestore.getDocument(messagePath(inboxId, messageId)));
  }

  getReceiverPendingMessagesFromRemote(inboxId: string, userId: string): Observable<QuerySnapshot> {
    const query: Query = {
      collection: messagesPath(inboxId),
      where: [where.notEqual('receiverId', userId), where.equal('readStatusType', ReadStatusType.Pending)],
      orderBy: [],
      limit: null,
    };
    return oneShot(() => this.firestore.getQuery(query));
  }

  updateMessageReadStatusFromRemote(inboxId: string, messageId: string): Observable<void> {
    return oneShot(() =>
      this.firestore.updateDocument(messagePath(inboxId, messageId), { readStatusType: ReadStatusType.Read }),
    );
  }

  deleteMessageFromRemote(
    isOwnMessage: boolean,
    inboxId: string,
    messageId: string,
    userId: string,
  ): Observable<void> {
    const marker = isOwnMessage ? 'messageDeletedUserId' : 'messageReceiverDeletedUserId';
    return oneShot(() =>
      this.firestore.updateDocument(messagePath(inboxId, messageId), { [marker]: userId }),
    );
  }

  getUserPresence(userId: string): Observable<DocumentSnapshot> {
    return oneShot(() => this.firestore.getDocument(presencePath(userId)));
  }

  /**
   * Looks the ids up 10 at a time, one query after another, and collects the online members'
   * presence document ids in result order. The list is capped at 10 (the inbox strip shows no
   * more), so the lookup ends as soon as it holds 10. A failed query fails the whole lookup.
   */
  async getAllOnlineInboxUser(userIds: readonly string[]): Promise<string[]> {
    const online: string[] = [];
    for (let start = 0; start < userIds.length && online.length < ONLINE_LIMIT; start += ONLINE_CHUNK_SIZE) {
      const chunk = userIds.slice(start, start + ONLINE_CHUNK_SIZE);
      const result = await this.firestore.getQuery({
        collection: presencesPath(),
        where: [where.equal('isOnline', true), where.in('userId', chunk)],
        orderBy: [],
        limit: ONLINE_CHUNK_SIZE,
      });
      for (const doc of result.docs) {
        online.push(doc.id);
        if (online.length === ONLINE_LIMIT) break;
      }
    }
    return online;
  }

  getLastMessagesFromRemote(inboxId: string): Observable<QuerySnapshot> {
    const query: Query = {
      collection: messagesPath(inboxId),
      where: [where.isNull('messageReceiverDeletedUserId'), where.isNull('messagePermanentlyDeletedUserId')],
      orderBy: [{ field: 'timestamp', direction: 'desc' }],
      limit: LAST_MESSAGE_LIMIT,
    };
    return oneShot(() => this.firestore.getQuery(query));
  }

  getAllInboxIdFromRemote(userId: string): Observable<QuerySnapshot> {
    const query: Query = {
      collection: chatsPath(),
      where: [where.arrayContains('userId', userId), where.isNull('inboxConversationDeleteUserId')],
      orderBy: [],
      limit: INBOX_LIMIT,
    };
    return oneShot(() => this.firestore.getQuery(query));
  }

  getAllMessagesFromRemote(inboxId: string): Observable<QuerySnapshot> {
    const query: Query = {
      collection: messagesPath(inboxId),
      where: [where.isNull('messagePermanentlyDeletedUserId')],
      orderBy: [{ field: 'timestamp', direction: 'desc' }],
      limit: MESSAGE_LIST_LIMIT,
    };
    return live((observer) => this.firestore.watchQuery(query, observer));
  }

  /**
   * One batch: the conversation gets both participants (each once) and its delete marker reset
   * to null; the message is written whole under a new id. The id is delivered at once, before
   * the commit; the stream then completes when the commit succeeds, or fails with the commit's
   * failure, so a caller can tell a lost message from one still on its way (a write waiting
   * offline neither completes nor fails). The message's own "messageId" is written as the
   * record holds it; readers take the id from the document.
   */
  sendMessageToRemote(
    inboxId: string,
    participantIds: readonly string[],
    message: MessageModel,
  ): Observable<string> {
    let messageId: string;
    let committed: Promise<void>;
    try {
      const chat = chatPath(inboxId);
      messageId = this.firestore.newDocumentId(messagesPath(inboxId));
      const batch = this.firestore.batch();
      batch.set(
        chat,
        { userId: arrayUnion(...participantIds), inboxConversationDeleteUserId: null },
        { merge: true },
      );
      batch.set(messagePath(inboxId, messageId), toDocumentData(message.toJson()));
      committed = batch.commit();
    } catch (error) {
      return throwError(() => error);
    }
    // Nobody has to listen for the outcome: an unheard failure is not left unhandled.
    committed.catch(() => undefined);
    const outcome = new ReplaySubject<string>();
    outcome.next(messageId);
    committed.then(
      () => outcome.complete(),
      (error: unknown) => outcome.error(error),
    );
    return outcome.asObservable();
  }

  getInboxStatus(inboxId: string, userId: string): Observable<DocumentSnapshot> {
    return live((observer) => this.firestore.watchDocument(chatStatusPath(inboxId, userId), observer));
  }

  setInboxStatus(inboxId: string, userId: string, status: ChatStatusModel): Observable<void> {
    return oneShot(() =>
      this.firestore.setDocument(chatStatusPath(inboxId, userId), toDocumentData(status.toJson())),
    );
  }

  getPresence(userId: string): Observable<DocumentSnapshot> {
    return live((observer) => this.firestore.watchDocument(presencePath(userId), observer));
  }

  setPresence(userId: string, presence: PresenceModel): Observable<void> {
    return oneShot(() =>
      this.firestore.setDocument(presencePath(userId), toDocumentData(presence.toJson()), { merge: true }),
    );
  }
  releaseStore(): Promise<void> {
    return this.firestore.release();
  }

  refillStore(): void {
    this.firestore.refill();
  }
}
