import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';
import { ChatStatusType } from '@/utils/ChatStatusType';

const table = {
  chatStatusType: field.enumeration('ChatStatusType', ChatStatusType),
};

/** What a member is doing in one conversation: the document "chatstatus"/{userId}. */
export class ChatStatusModel extends wireRecord('ChatStatusModel', table) {
  static create(fields: FieldsOf<typeof table>): ChatStatusModel {
    return Object.assign(new ChatStatusModel(), fields);
  }
}
