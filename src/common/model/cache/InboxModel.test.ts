/*
 * Checks a conversation row on its own and then the inbox that holds a list of such rows. Both
 * parts build their input from chatRow, which embeds a last message and a partner profile, so
 * reads here pass through several record classes. The tests cover reading, writing back, records
 * made in memory and the error path of a bad field.
 */
import { MessageModel } from '@/common/model/chat/MessageModel';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { communityProfileJson, filledCommunityProfileJson } from '@/common/model/member/profile.fixtures';

import { ChatModel } from './ChatModel';
import { InboxModel } from './InboxModel';

/**
 * All 13 message keys are spelled out, unset ones as null, because the writer emits every key and
 * the row test compares its output with this object as a whole.
 */
const lastMessage = {
  messageId: null,
  inboxId: 'user-1-user-2',
  messageReplyModel: null,
  receiverId: 'user-2',
  messageType: 'Text',
  content: 'See you at rehearsal',
  attachmentName: null,
  messageDeletedUserId: null,
  messageReceiverDeletedUserId: null,
  messageReplyId: null,
  messagePermanentlyDeletedUserId: null,
  readStatusType: 'Pending',
  timestamp: 1700000000000,
};

/**
 * Extra fields are spread last and replace the defaults without moving the key. Passing undefined
 * removes the key once the row is turned into text.
 */
function chatRow(extra: Record<string, unknown> = {}) {
  return {
    inboxId: 'user-1-user-2',
    receiverId: 'user-2',
    isOnline: true,
    pendingMessageCount: 3,
    messageModel: lastMessage,
    userDataModel: null,
    communityProfileDataResponseModel: filledCommunityProfileJson(2),
    ...extra,
  };
}

describe('ChatModel', () => {
  test('reads a conversation row with its last message and the partner profile, and writes it back whole', () => {
    const text = JSON.stringify(chatRow());
    const chat = ChatModel.fromJsonText(text);
    expect(chat.messageModel).toBeInstanceOf(MessageModel);
    expect(chat.communityProfileDataResponseModel).toBeInstanceOf(CommunityProfileDataResponseModel);
    expect(chat.userDataModel).toBeNull();
    // The row is compared with its own second pass and not with the input, so the partner profile
    // only has to be stable when written again. The last message is held to the stricter check
    // against its input below.
    expect(JSON.parse(JSON.stringify(chat))).toEqual(
      JSON.parse(JSON.stringify(ChatModel.fromJsonText(JSON.stringify(chat)))),
    );
    expect(JSON.parse(JSON.stringify(chat)).messageModel).toEqual(lastMessage);
  });

  // Null is kept apart from false, so a row can say that the online state is unknown.
  test('"isOnline" null reads with no value', () => {
    expect(ChatModel.fromJsonText(JSON.stringify(chatRow({ isOnline: null }))).isOnline).toBeNull();
  });

  // The count has to be given as 0 even for a new row. Without it the written row could not be
  // read again, since the reader requires that key.
  test('a new row starts with no pending messages and is written with every key, null for the unset ones', () => {
    const chat = ChatModel.create({
      inboxId: 'a-b',
      receiverId: 'b',
      isOnline: false,
      pendingMessageCount: 0,
      messageModel: null,
      userDataModel: null,
      communityProfileDataResponseModel: null,
    });
    expect(JSON.stringify(chat)).toBe(
      '{"inboxId":"a-b","receiverId":"b","isOnline":false,"pendingMessageCount":0,"messageModel":null,' +
        '"userDataModel":null,"communityProfileDataResponseModel":null}',
    );
  });

  // Two cases patch the text because JSON.stringify can't write 0.0 or 1.0. A string replace
  // changes the first match only: ":7," is the count, as it stands before the nested records, and
  // 1700000000000 is the message timestamp, as the message stands before the profile.
  test.each([
    [
      'no "pendingMessageCount"',
      JSON.stringify(chatRow({ pendingMessageCount: undefined })),
      'ChatModel.pendingMessageCount: expected integer, got null',
    ],
    [
      '"pendingMessageCount" 0.0',
      JSON.stringify(chatRow({ pendingMessageCount: 7 })).replace(':7,', ':0.0,'),
      'ChatModel.pendingMessageCount: expected integer, got number 0.0',
    ],
    [
      'no "inboxId"',
      JSON.stringify(chatRow({ inboxId: undefined })),
      'ChatModel.inboxId: expected text, got null',
    ],
    [
      'a last message whose "timestamp" is 1.0',
      JSON.stringify(chatRow()).replace('1700000000000', '1.0'),
      'ChatModel.messageModel.timestamp: expected integer, got number 1.0',
    ],
  ])('fails on %s', (_case, text, problem) => {
    expect(() => ChatModel.fromJsonText(text)).toThrow(problem);
  });
});

// The inbox reads its rows through ChatModel, so the rules tested above hold for each conversation
// in the list.
describe('InboxModel', () => {
  test('reads the online members and the conversations in order', () => {
    const json = {
      onlineChatUserDataList: [communityProfileJson(4), communityProfileJson(5)],
      chatDataList: [chatRow({ inboxId: 'first' }), chatRow({ inboxId: 'second' })],
    };
    const inbox = InboxModel.fromJsonText(JSON.stringify(json));
    expect(inbox.onlineChatUserDataList.map((m) => m.id)).toEqual(['user-4', 'user-5']);
    expect(inbox.chatDataList?.map((c) => c.inboxId)).toEqual(['first', 'second']);
    expect(inbox.chatDataList?.[0]).toBeInstanceOf(ChatModel);
    expect(JSON.stringify(InboxModel.fromJsonText(JSON.stringify(inbox)))).toBe(JSON.stringify(inbox));
  });

  // A missing conversation list reads as null, whereas a missing online list makes the read fail
  // even when conversations are present.
  test('only the online members are required', () => {
    expect(JSON.stringify(InboxModel.fromJsonText('{"onlineChatUserDataList":[]}'))).toBe(
      '{"onlineChatUserDataList":[],"chatDataList":null}',
    );
    expect(() => InboxModel.fromJsonText('{"chatDataList":[]}')).toThrow(
      'InboxModel.onlineChatUserDataList: expected list of objects, got null',
    );
  });
});
