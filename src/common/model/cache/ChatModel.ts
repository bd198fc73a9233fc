import { MessageModel } from '@/common/model/chat/MessageModel';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

const table = {
  inboxId: field.text(),
  receiverId: field.text(),
  isOnline: field.boolean().optional(),
  /** Messages to the signed-in member still "Pending"; 0 in a new row, yet required on reading. */
  pendingMessageCount: field.integer(),
  /** The conversation's last visible message. */
  messageModel: field.record(() => MessageModel).optional(),
  // Never set by the app; kept for the row's shape.
  userDataModel: field.record(() => UserDataModel).optional(),
  communityProfileDataResponseModel: field.record(() => CommunityProfileDataResponseModel).optional(),
};

/** One conversation row of the inbox. */
export class ChatModel extends wireRecord('ChatModel', table) {
  static create(fields: FieldsOf<typeof table>): ChatModel {
    return Object.assign(new ChatModel(), fields);
  }
}
