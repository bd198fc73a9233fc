import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';
import { MessageType } from '@/utils/MessageType';
import { ReadStatusType } from '@/utils/ReadStatusType';

const table = {
  messageId: field.text().optional(),
  inboxId: field.text().optional(),
  // Filled in memory from "messageReplyId" after reading; documents carry null.
  messageReplyModel: field.self().optional(),
  receiverId: field.text(),
  messageType: field.enumeration('MessageType', MessageType),
  content: field.text().optional(),
  attachmentName: field.text().optional(),
  messageDeletedUserId: field.text().optional(),
  messageReceiverDeletedUserId: field.text().optional(),
  messageReplyId: field.text().optional(),
  messagePermanentlyDeletedUserId: field.text().optional(),
  readStatusType: field.enumeration('ReadStatusType', ReadStatusType),
  timestamp: field.integer(),
  // Older documents carry a numeric id: checked, never kept or written.
  id: field.integer().optional().dropped(),
};

export type MessageModelFields = FieldsOf<typeof table>;

/** One chat message document. Every write carries all keys, null for the unset ones. */
export class MessageModel extends wireRecord('MessageModel', table) {
  static create(fields: MessageModelFields): MessageModel {
    return Object.assign(new MessageModel(), fields);
  }
}
