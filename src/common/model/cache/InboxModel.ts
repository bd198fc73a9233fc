import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

import { ChatModel } from './ChatModel';

const table = {
  /** Followed members who are online and not blocked. */
  onlineChatUserDataList: field.list(() => CommunityProfileDataResponseModel),
  /** The conversations, in the order the inbox shows them. */
  chatDataList: field.list(() => ChatModel).optional(),
};

/** The inbox as the cache row "inbox" holds it. */
export class InboxModel extends wireRecord('InboxModel', table) {
  static create(fields: FieldsOf<typeof table>): InboxModel {
    return Object.assign(new InboxModel(), fields);
  }
}
