import type { MessageModel } from '@/common/model/chat/MessageModel';
import { MessageType } from '@/utils/MessageType';

/**
 * Who wrote a message, as a quote names them: "You" for the member's own messages, else the
 * other member's full name. The writer is the participant the message was not sent to.
 */
export function quoteAuthor(
  message: Pick<MessageModel, 'receiverId'>,
  loginUserId: string,
  otherName: string,
): string {
  return message.receiverId === loginUserId ? otherName : 'You';
}

/** A short stand-in for a message: a text's content, else the name of its kind. */
export function messagePreview(message: Pick<MessageModel, 'messageType' | 'content'>): string {
  return message.messageType === MessageType.Text ? (message.content ?? '') : message.messageType;
}
