import type { Observable } from 'rxjs';

import type { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { PresenceModel } from '@/common/model/chat/PresenceModel';

import type { DocumentSnapshot, QuerySnapshot } from './documentStore/DocumentStore';

/**
 * Chat, typing status and presence in the document store. One-shot operations run once, when
 * called, and their stream gives every subscriber that one result (a document, a query result,
 * or `undefined` for a finished write) or its failure. Live operations give the present state and
 * again after every change, while subscribed. Documents are decoded by the callers.
 */
export interface FirestoreHelper {
  getMessageByIdFromRemote(inboxId: string, messageId: string): Observable<DocumentSnapshot>;
  /** Pending messages not addressed to `userId` (callers pass the other member's id). */
  getReceiverPendingMessagesFromRemote(inboxId: string, userId: string): Observable<QuerySnapshot>;
  updateMessageReadStatusFromRemote(inboxId: string, messageId: string): Observable<void>;
  /** Marks the message deleted by `userId`: as its sender when `isOwnMessage`, else as its receiver. */
  deleteMessageFromRemote(
    isOwnMessage: boolean,
    inboxId: string,
    messageId: string,
    userId: string,
  ): Observable<void>;
  getUserPresence(userId: string): Observable<DocumentSnapshot>;
  /** Which of `userIds` are online, looked up 10 at a time; at most 10 ids. */
  getAllOnlineInboxUser(userIds: readonly string[]): Promise<string[]>;
  /** The newest message that neither the receiver nor anyone for good has deleted (0 or 1). */
  getLastMessagesFromRemote(inboxId: string): Observable<QuerySnapshot>;
  /** The member's conversations (at most 18). */
  getAllInboxIdFromRemote(userId: string): Observable<QuerySnapshot>;
  /** Live: the conversation's newest 100 messages, newest first. */
  getAllMessagesFromRemote(inboxId: string): Observable<QuerySnapshot>;
  /**
   * Writes the message in one batch and gives its new document id at once, without waiting for
   * the commit; then completes once the commit succeeded, or fails with its failure.
   */
  sendMessageToRemote(
    inboxId: string,
    participantIds: readonly string[],
    message: MessageModel,
  ): Observable<string>;
  /** Live: what `userId` is doing in the conversation. */
  getInboxStatus(inboxId: string, userId: string): Observable<DocumentSnapshot>;
  setInboxStatus(inboxId: string, userId: string, status: ChatStatusModel): Observable<void>;
  /** Live: the member's presence document. */
  getPresence(userId: string): Observable<DocumentSnapshot>;
  /** Merges the presence into the member's document, keeping any other field. */
  setPresence(userId: string, presence: PresenceModel): Observable<void>;
  /**
   * Log-out: lets the queued writes go out (at most about 3 s), ends the store and deletes its
   * copy on the device. Until `refillStore`, every operation above fails.
   */
  releaseStore(): Promise<void>;
  /** Sign-in: a fresh store after a log-out; nothing otherwise. */
  refillStore(): void;
}
