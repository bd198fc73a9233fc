import { lastValueFrom } from 'rxjs';

import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { DataManager } from '@/data/DataManager';
import type { QuerySnapshot } from '@/data/firestore/documentStore/DocumentStore';
import { logger } from '@/utils/logger';

import { readMessageDocument } from './messageDocument';

/** The quoted message of a reply, or null when it is gone, unreadable or cannot be fetched. */
async function quotedMessage(
  dataManager: DataManager,
  inboxId: string,
  messageId: string,
): Promise<MessageModel | null> {
  try {
    const quoted = await lastValueFrom(dataManager.getMessageByIdFromRemote(inboxId, messageId));
    return quoted.exists ? readMessageDocument(quoted.id, quoted.data) : null;
  } catch (error) {
    logger.unseen('Chat: the quoted message cannot be read', error);
    return null;
  }
}

/**
 * The messages of one snapshot of the message watch, in its order (newest first), each with its
 * id and, for a reply, the quoted message looked up one at a time. A document that cannot be
 * read is skipped, so it never holds the list back.
 */
export async function readMessageSnapshot(
  dataManager: DataManager,
  inboxId: string,
  snapshot: QuerySnapshot,
): Promise<MessageModel[]> {
  const messages: MessageModel[] = [];
  for (const doc of snapshot.docs) {
    const message = readMessageDocument(doc.id, doc.data);
    if (message === null) continue;
    if (message.messageReplyId !== null && message.messageReplyId !== '') {
      message.messageReplyModel = await quotedMessage(dataManager, inboxId, message.messageReplyId);
    }
    messages.push(message);
  }
  return messages;
}

/**
 * The new list, with every message that did not change kept as the very record the list held
 * before, so that a row drawn from it need not be drawn again.
 */
export function keepUnchangedMessages(
  previous: readonly MessageModel[],
  next: readonly MessageModel[],
): MessageModel[] {
  const before = new Map<string, { record: MessageModel; text: string | null }>();
  for (const record of previous) {
    if (record.messageId !== null) before.set(record.messageId, { record, text: null });
  }
  return next.map((message) => {
    const held = message.messageId === null ? undefined : before.get(message.messageId);
    if (held === undefined) return message;
    held.text ??= JSON.stringify(held.record);
    return held.text === JSON.stringify(message) ? held.record : message;
  });
}
