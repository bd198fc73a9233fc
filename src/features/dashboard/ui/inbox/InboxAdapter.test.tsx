/*
 * Checks what a conversation row shows for different last messages and unread counts, and what a
 * tap hands back. One helper builds a chat between Ada, the signed-in member, and Ben; another
 * renders it and returns the tap mock. Each case changes only the field it is about.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatModel } from '@/common/model/cache/ChatModel';
import { MessageModel } from '@/common/model/chat/MessageModel';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';

import { memberJson } from '@test/chatMembers';
import { InboxAdapter, lastMessageAge } from './InboxAdapter';

// Loads the icon font before any row is drawn, because the row of a deleted message contains an
// icon.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Leaving message out gives the default text from five minutes ago, a partial message overrides
 * single fields of it, and null gives a chat without a last message.
 */
function row(fields: { pending?: number; message?: Partial<MessageModel> | null }): ChatModel {
  const last =
    fields.message === null
      ? null
      : MessageModel.fromJson({
          receiverId: 'ada',
          messageType: 'Text',
          content: 'See you at 6',
          readStatusType: 'Pending',
          timestamp: Date.now() - 5 * 60_000,
          ...fields.message,
        });
  return ChatModel.create({
    inboxId: 'ada-ben',
    receiverId: 'ben',
    isOnline: false,
    pendingMessageCount: fields.pending ?? 0,
    messageModel: last,
    userDataModel: null,
    communityProfileDataResponseModel: CommunityProfileDataResponseModel.fromJson(
      memberJson('ben', 'Ben Ade', 'benade'),
    ),
  });
}

/**
 * Returns the mock tap listener, so a test can check which chat it received.
 */
function draw(chat: ChatModel) {
  const tapped = jest.fn();
  render(<InboxAdapter chat={chat} onItemClickListener={tapped} onItemLongClickListener={() => undefined} />);
  return tapped;
}

describe('a conversation row', () => {
  // The chat's receiver is "ben", so a deletion by "ben" reads as the other member's and one by
  // "ada" as the member's own.
  test.each([
    ['a text shows its content', { content: 'See you at 6' }, 'See you at 6'],
    ['another kind shows its name', { messageType: 'Image', content: 'https://x/y.png' }, 'Image'],
    ['deleted by Ben', { messageDeletedUserId: 'ben' }, 'This message was deleted'],
    ['deleted by the member', { messageDeletedUserId: 'ada' }, 'You deleted this message'],
  ])('%s', (_case, message, preview) => {
    draw(row({ message: message as Partial<MessageModel> }));
    expect(screen.getByText(preview)).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
  });

  // A null badge means that the badge must not be drawn at all, as opposed to one that reads 0.
  test.each([
    [12, '12'],
    [0, null],
  ])('with %i unread messages the badge reads %s', (pending, badge) => {
    draw(row({ pending }));
    if (badge === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  test('without a last message: no preview and no age; a tap gives the row', () => {
    const chat = row({ message: null });
    const tapped = draw(chat);
    expect(screen.queryByText(/ago$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ben Ade' }));
    // The listener gets the chat itself, not its id or the profile.
    expect(tapped).toHaveBeenCalledWith(chat);
  });

  test('the age never reads "from now", even for a clock ahead of this one', () => {
    // A timestamp one minute in the future stands for a sender whose clock runs ahead.
    expect(lastMessageAge(Date.now() + 60_000)).toBe('a moment ago');
  });
});
