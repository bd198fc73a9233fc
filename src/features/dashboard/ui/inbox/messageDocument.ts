import { MessageModel } from '@/common/model/chat/MessageModel';
import type { DocumentData } from '@/data/firestore/documentStore/DocumentStore';
import { logger } from '@/utils/logger';

/** A message document as a record with its id; null when it cannot be read. */
export function readMessageDocument(id: string, data: DocumentData | null): MessageModel | null {
  if (data === null) return null;
  try {
    const message = MessageModel.fromJson(data);
    message.messageId = id;
    return message;
  } catch (error) {
    logger.debug(`Chat: message ${id} cannot be read; it is skipped`, error);
    return null;
  }
}
