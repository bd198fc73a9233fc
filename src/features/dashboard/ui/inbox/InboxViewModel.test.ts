/*
 * Runs two inbox view models against one shared store and checks what each member sees of the
 * other's actions. A send, a status or a read mark goes through the acting member's data layer
 * into the store, and the other member's watches bring it back into their view model, where the
 * tests read it. Writes are not awaited by the callers, so a test settles before it looks at their
 * effect; an expectation placed before the settle checks what changes at once. Each member's
 * `trouble` makes commits fail or hang, and `server` records uploads and pushes.
 */
import { Observable } from 'rxjs';

import { PresenceModel } from '@/common/model/chat/PresenceModel';
import type { QuerySnapshot, SnapshotObserver } from '@/data/firestore/documentStore/DocumentStore';
import { CommonUtils } from '@/utils/CommonUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { MessageType } from '@/utils/MessageType';
import { ReadStatusType } from '@/utils/ReadStatusType';

import { type ChatMember, chatWorld, settle as settleStore } from '@test/chatMembers';
import { setConnection } from '@test/netInfo';
import { slowReadBack } from '@test/slowReadBack';
import { type ConversationMembers, MESSAGE_NOT_SENT } from './InboxViewModel';

// Two members in one process: Ada and Ben, each with a data layer and an inbox of their own,
// over one in-memory document store.

const inboxId = CommonUtils.getInboxId('ada', 'ben');
const root = ['tonvo', 'Production'];
/**
 * Used to reach the stored documents directly, past the view models. It has to match the
 * collection the message watch reads: with another path the unreadable document below would go
 * unnoticed, and its test would pass without testing anything.
 */
const messagesPath = [...root, 'chats', inboxId, 'messages'];

/**
 * The sender comes first. Ben's sends pass the pair the other way round from `inboxId`, so the
 * tests count on `getInboxId` naming the same conversation for both orders.
 */
const to = (from: ChatMember, other: ChatMember): ConversationMembers => ({
  loginUser: from.user,
  other: other.profile,
});

/** What the conversation screen starts when it opens and gains focus. */
function openConversation(member: ChatMember, other: ChatMember) {
  // This call has to come first: it puts the conversation on screen, and the presence and status
  // watches return without starting for a conversation that is not there.
  member.inbox.getMessages(inboxId);
  member.inbox.getPresence(other.user.id);
  member.inbox.getInboxStatus(inboxId, other.user.id);
}

/** Lets the deliveries run; the clock then moves on a second, so messages sent apart differ in time. */
async function settle() {
  await settleStore();
  // Setting the system time moves `Date.now()` but fires no timers. Settling therefore uses up
  // nothing of the 3 s typing timeout or of a watch's back-off; those run out through
  // `advanceTimersByTime`.
  jest.setSystemTime(Date.now() + 1000);
}

/**
 * Reads whichever conversation is on top, newest message first, so the lists expected below run
 * from the latest message to the earliest.
 */
const texts = (member: ChatMember) => member.inbox.messageList.map((message) => message.content);
const titleOf = (member: ChatMember) => CommonUtils.getAppBarChatStatus(member.inbox.appBarChatStatusModel);

let errors: jest.SpyInstance;
beforeEach(() => {
  // Timers are the test's (the typing timer, the watch's back-off); deliveries run as usual.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // A typing status is written only while connected, so without this the typing tests would see no
  // status at all.
  setConnection('wifi');
  // Replaced by a function that does nothing, so a failed send can be checked by the notice it
  // asks for without drawing one.
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  // Drops the fake clock with whatever is still scheduled on it, such as a typing timer that a
  // test left running, so it cannot fire in the next test.
  jest.useRealTimers();
});

describe('a conversation between two members', () => {
  test('Ada sends, Ben sees it; Ben reads it and Ada sees it read', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    openConversation(ben, ada);
    await settle();

    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'Hello Ben', null);
    await settle();
    expect(texts(ben)).toEqual(['Hello Ben']);
    const [received] = ben.inbox.messageList;
    expect(received).toMatchObject({ receiverId: 'ben', inboxId, readStatusType: ReadStatusType.Pending });
    expect(ada.inbox.messageList[0].readStatusType).toBe(ReadStatusType.Pending);

    // Ben's call finds Ada's pending message in his open list and writes the mark to the store;
    // Ada learns of it through her own message watch, which is why both lists are checked after
    // the settle.
    ben.inbox.markReceivedMessagesRead(inboxId, 'ada');
    // Ada's own messages are never marked by her device.
    ada.inbox.markReceivedMessagesRead(inboxId, 'ben');
    await settle();
    expect(ada.inbox.messageList[0].readStatusType).toBe(ReadStatusType.Read);
    expect(ben.inbox.messageList[0].readStatusType).toBe(ReadStatusType.Read);
  });

  test('typing shows "Typing..." on the other side and goes back to none 3 s after the last key', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ben, ada);
    // Starting the timer writes nothing yet: "None" is due 3 s later, and the keystroke below
    // pushes that back. Ben's title is still empty here.
    ada.inbox.startTypingTimer(inboxId, 'ada');
    await settle();
    expect(titleOf(ben)).toBeNull();

    // Awaited because the connection check comes first: the status is written and the timer
    // restarted after it, and moving the clock before that would run the old timer.
    await ada.inbox.setInboxStatusTyping(inboxId, 'ada');
    await settle();
    expect(titleOf(ben)).toBe('Typing...');

    jest.advanceTimersByTime(2000);
    // The status last written is still "Typing", so this key writes nothing and just restarts the
    // timer. 2500 ms later, 4500 ms have passed since the first key but 2500 since this one, so
    // "Typing..." stands; the next 500 ms complete the 3000.
    await ada.inbox.setInboxStatusTyping(inboxId, 'ada'); // another key restarts the 3 s
    jest.advanceTimersByTime(2500);
    await settle();
    expect(titleOf(ben)).toBe('Typing...');

    jest.advanceTimersByTime(500);
    await settle();
    expect(ben.inbox.chatStatusModel?.chatStatusType).toBe('None');
    expect(titleOf(ben)).toBeNull();
  });

  test('presence: "Active now" while Ada is online, the time since when she left', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ben, ada);
    ada.inbox.setPresence(PresenceModel.create({ isOnline: true, timestamp: Date.now(), userId: null }));
    await settle();
    expect(titleOf(ben)).toBe('Active now');
    // The presence was made with a null `userId`, yet the record Ben reads carries Ada's id.
    expect(ben.inbox.presenceModel?.userId).toBe('ada');

    // Settling adds a second, so the presence is 301 s old when the title is read, and it shows as
    // 5m.
    ada.inbox.setPresence(
      PresenceModel.create({ isOnline: false, timestamp: Date.now() - 5 * 60_000, userId: null }),
    );
    await settle();
    expect(titleOf(ben)).toBe('Active 5m ago');
  });

  test('deletion: a sender delete marks it for both; a receiver delete hides it from the last message', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    openConversation(ben, ada);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'first', null);
    await settle();
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'second', null);
    await settle();
    // The settle between the sends put their timestamps 1000 ms apart, and the list is newest
    // first, hence the order of the names.
    const [second, first] = ben.inbox.messageList;

    // The first argument picks the field that is written: true sets `messageDeletedUserId`, false
    // sets `messageReceiverDeletedUserId`. Neither takes the message out of the list, so both rows
    // stay, each with its mark.
    ada.inbox.deleteMessages(true, inboxId, first.messageId!, 'ada');
    ben.inbox.deleteMessages(false, inboxId, second.messageId!, 'ben');
    await settle();
    expect(
      ben.inbox.messageList.map((m) => [m.content, m.messageDeletedUserId, m.messageReceiverDeletedUserId]),
    ).toEqual([
      ['second', null, 'ben'],
      ['first', 'ada', null],
    ]);
    expect(ada.inbox.messageList[1].messageDeletedUserId).toBe('ada');

    // The conversation's last message skips what its receiver deleted, on both inboxes.
    for (const member of [ada, ben]) {
      // The watch goes first because the refresh does not set `inboxModel` itself: it saves the
      // rebuilt inbox into the cache row, and the watch delivers it from there.
      member.inbox.getInboxDb();
      await member.inbox.getInboxNetwork();
      await settle();
      // "second" is the newer message but Ben, its receiver, deleted it, so the row falls back to
      // "first". A sender's delete does not make a message be skipped.
      expect(member.inbox.inboxModel?.chatDataList?.[0].messageModel?.content).toBe('first');
    }
  });

  test('a reply carries the quoted message, looked up for both members', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    openConversation(ben, ada);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'Are you free on Friday?', null);
    await settle();

    ben.inbox.setReplyMessage(ben.inbox.messageList[0]);
    ben.inbox.sendMessage(to(ben, ada), MessageType.Text, 'Yes', null);
    // Checked before the settle: the send takes the quote and clears it at once, without waiting
    // for the write.
    expect(ben.inbox.replyMessage).toBeNull();
    await settle();
    for (const member of [ada, ben]) {
      const [reply] = member.inbox.messageList;
      expect(reply.content).toBe('Yes');
      // The message is sent with the id of its quote and no model. The quoted message is attached
      // when a snapshot is read, so each member's view model has to look it up.
      expect(reply.messageReplyModel?.content).toBe('Are you free on Friday?');
      expect(reply.messageReplyModel?.receiverId).toBe('ben');
    }
  });

  test('the quote is the current reply message only: one cancelled before the send is not sent', async () => {
    const { ada, ben, store } = chatWorld();
    openConversation(ada, ben);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'one', null);
    await settle();
    ada.inbox.setReplyMessage(ada.inbox.messageList[0]);
    ada.inbox.setReplyMessage(null);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'two', null);
    await settle();
    // Read from the store itself, since the point is which `messageReplyId` was written. With no
    // order asked for, both messages are checked together.
    const stored = await store.getQuery({ collection: messagesPath, where: [], orderBy: [], limit: null });
    expect(stored.docs.map((doc) => doc.data.messageReplyId)).toEqual([null, null]);
  });

  // A push is listed as receiver id, title, text, type and sender id. The first column only names
  // the case.
  test.each([
    ['online', true, []],
    ['offline', false, [['ben', 'Ada Obi', 'Hi', 'chat', 'ada']]],
  ])('no push while Ben is shown online (%s)', async (_case, online, pushes) => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    ben.inbox.setPresence(PresenceModel.create({ isOnline: online, timestamp: Date.now(), userId: null }));
    // Ada's presence watch has to deliver before she sends, because the send takes the receiver's
    // online flag as it stands at that moment. A receiver whose presence has not arrived counts as
    // offline and gets the push.
    await settle();
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'Hi', null);
    await settle();
    expect(ada.server.notifications).toEqual(pushes);
  });

  test('an attachment is uploaded, then sent with its address and name; the push names its kind', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ben, ada);
    // The path the server answers the upload with. The message then carries the address
    // `getImageUrl` makes of it, not the local file path.
    ada.server.uploadPath = 'uploads/2024/song.m4a';
    // Ada has not opened the conversation. Sending still works: with no state of it, there is no
    // quote and Ben counts as not online, so the push goes out.
    ada.inbox.sendMessage(to(ada, ben), MessageType.Audio, { path: 'file:///cache/song.m4a' }, 'song.m4a');
    await settle();
    expect(ada.server.uploads).toEqual([{ path: 'file:///cache/song.m4a' }]);
    expect(ben.inbox.messageList[0]).toMatchObject({
      messageType: MessageType.Audio,
      content: CommonUtils.getImageUrl('uploads/2024/song.m4a'),
      attachmentName: 'song.m4a',
    });
    // The third entry is the push text. It is the content for a text message and the name of the
    // message type for the other kinds.
    expect(ada.server.notifications.map((push) => push[2])).toEqual(['Audio']);
  });
});

describe('sending that fails', () => {
  test('a failed write keeps the text, with the quote, and says so; nothing reaches Ben', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    openConversation(ben, ada);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'first', null);
    await settle();
    const quoted = ada.inbox.messageList[0];

    // From here Ada's writes fail while Ben's data layer is untouched.
    ada.trouble.failCommits = new Error('permission-denied');
    ada.inbox.setReplyMessage(quoted);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'lost?', null);
    await settle();
    // The quote is kept with the unsent message because the send has already cleared the reply
    // from the conversation; without it a retry would go out as a plain message.
    expect(ada.inbox.unsentMessages).toEqual([
      expect.objectContaining({ messageType: MessageType.Text, value: 'lost?', replyMessage: quoted }),
    ]);
    expect(errors).toHaveBeenCalledWith(MESSAGE_NOT_SENT);
    expect(texts(ben)).toEqual(['first']);
    expect(ada.server.notifications).toHaveLength(1); // the first message's only

    ada.trouble.failCommits = null;
    ada.inbox.retryUnsentMessage(to(ada, ben), ada.inbox.unsentMessages[0].id);
    // The message leaves the unsent list before the new send ends. Should that fail as well, it is
    // put back under a new id.
    expect(ada.inbox.unsentMessages).toEqual([]);
    await settle();
    // The retry builds a new message with the current time, so it sorts above "first".
    expect(texts(ben)).toEqual(['lost?', 'first']);
    expect(ben.inbox.messageList[0].messageReplyModel?.content).toBe('first');
  });

  test('a failed upload keeps the attachment; nothing is written', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    openConversation(ben, ada);
    // With no path to answer with, the upload fails, and the send ends before its write step. The
    // file itself is kept as `value`, so a retry can upload it again.
    ada.server.uploadPath = null;
    const file = { path: 'file:///picked/score.pdf' };
    ada.inbox.sendMessage(to(ada, ben), MessageType.Document, file, 'score.pdf');
    await settle();
    expect(ada.inbox.unsentMessages).toEqual([
      expect.objectContaining({
        messageType: MessageType.Document,
        value: file,
        attachmentName: 'score.pdf',
      }),
    ]);
    expect(ben.inbox.messageList).toEqual([]);
  });

  test('a write still pending offline is no failure: it shows at once and nothing is kept back', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    // The commit neither succeeds nor fails, so the send goes on waiting. The push and the unsent
    // list both come after that wait, which is why neither shows anything, while Ada's own watch
    // already lists the message.
    ada.trouble.holdCommits = true;
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'on its way', null);
    await settle();
    expect(texts(ada)).toEqual(['on its way']);
    expect(ada.inbox.unsentMessages).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(ada.server.notifications).toEqual([]); // not before the write has landed
  });
});

describe('watches', () => {
  test('one message watch per view model: opening again replaces it', async () => {
    const { ada, ben, store } = chatWorld();
    openConversation(ada, ben);
    await settle();
    // Taken as a baseline instead of a fixed number, so the test does not depend on how many
    // listeners a conversation needs.
    const listeners = store.listenerCount;
    // This helper calls `getMessages`, which moves a conversation already on screen to the top
    // without counting a second screen. One close is therefore enough to bring the listeners to 0;
    // Ben has none, as he opened nothing.
    openConversation(ada, ben);
    openConversation(ada, ben);
    await settle();
    expect(store.listenerCount).toBe(listeners);
    ada.inbox.closeConversation(inboxId);
    expect(store.listenerCount).toBe(0);
    expect(ada.inbox.messageList).toEqual([]);
  });

  test('a message document that cannot be read is skipped; the others show', async () => {
    const { ada, ben, store } = chatWorld();
    openConversation(ben, ada);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'good', null);
    await settle();
    // The type "Gif" makes the record unreadable. Its time would put it on top: with "good" sent
    // at t, "also good" goes out at t + 1000 and this one is stamped t + 2000. Its absence from
    // the list thus comes from the skipping, not from the order.
    await store.setDocument([...messagesPath, 'broken'], {
      receiverId: 'ben',
      messageType: 'Gif',
      readStatusType: 'Pending',
      timestamp: Date.now() + 1000,
      messagePermanentlyDeletedUserId: null,
    });
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'also good', null);
    await settle();
    expect(texts(ben)).toEqual(['also good', 'good']);
  });

  test('a slow snapshot of conversation A never lands after B was opened', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'in A', null);
    await settle();
    // A reply whose quote lookup is slow holds A's next snapshot back.
    let releaseLookup!: () => void;
    // Bound before the spy takes its place; otherwise the release would call the mock again and
    // not the real lookup.
    const realLookup = ada.dataManager.getMessageByIdFromRemote.bind(ada.dataManager);
    jest.spyOn(ada.dataManager, 'getMessageByIdFromRemote').mockImplementation(
      (id, messageId) =>
        new Observable((subscriber) => {
          // Assigned when the lookup is subscribed to, not when the mock is set up. The settle
          // after the reply must run before `releaseLookup()` is called, or there is no function
          // to call yet.
          releaseLookup = () => realLookup(id, messageId).subscribe(subscriber);
        }),
    );
    ada.inbox.setReplyMessage(ada.inbox.messageList[0]);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'reply in A', null);
    await settle();

    // A's watch stays alive beneath B. Once released, the late snapshot goes into A's own state,
    // and `messageList` reads the state of B, which is on top.
    ada.inbox.getMessages('ada-carl'); // conversation B, empty
    await settle();
    releaseLookup();
    await settle();
    expect(ada.inbox.openInboxId).toBe('ada-carl');
    expect(ada.inbox.messageList).toEqual([]);
  });

  test('a watch that fails opens again after 1 s, then 2 s, and goes on delivering', async () => {
    const { ada, ben, store } = chatWorld();
    const observers: SnapshotObserver<QuerySnapshot>[] = [];
    const realWatch = store.watchQuery.bind(store);
    // Keeps each observer so that the test can fail a watch by hand, and still opens the real
    // watch so that messages arrive. Only the message watch runs a query, hence the single
    // observer after opening.
    jest.spyOn(store, 'watchQuery').mockImplementation((query, observer) => {
      observers.push(observer);
      return realWatch(query, observer);
    });
    openConversation(ada, ben);
    await settle();
    expect(observers).toHaveLength(1);

    // The first wait is 1000 ms and the next 2000. Each is checked 1 ms short and then on time, so
    // a watch that opens too early fails the test as well as one that opens too late.
    observers[0].error(new Error('unavailable'));
    jest.advanceTimersByTime(999);
    expect(observers).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(observers).toHaveLength(2);
    observers[1].error(new Error('unavailable'));
    jest.advanceTimersByTime(1999);
    expect(observers).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(observers).toHaveLength(3);

    ben.inbox.sendMessage(to(ben, ada), MessageType.Text, 'still here', null);
    await settle();
    expect(texts(ada)).toEqual(['still here']);
  });
});

describe('each conversation keeps its own state', () => {
  // Carl has no view model here. He is just a receiver, and what reaches him is seen in the pushes
  // Ada's server records.
  const carlInbox = CommonUtils.getInboxId('ada', 'carl');
  const toCarl = (ada: ChatMember): ConversationMembers => ({
    loginUser: ada.user,
    other: { id: 'carl', fullname: 'Carl Eze' },
  });
  const online = (member: ChatMember, isOnline: boolean, minutesAgo = 0) =>
    member.inbox.setPresence(
      PresenceModel.create({ isOnline, timestamp: Date.now() - minutesAgo * 60_000, userId: null }),
    );

  test('Ada leaves Ben, who was online, and opens Carl offline: no status, and Carl gets his push', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    online(ben, true);
    await settle();
    expect(titleOf(ada)).toBe('Active now');
    // Closing drops Ben's state with his online flag. Had the flag carried over to Carl, the push
    // expected at the end would have been held back.
    ada.inbox.closeConversation(inboxId);

    // Offline, Carl's screen starts only its message watch.
    ada.inbox.getMessages(carlInbox);
    await settle();
    expect([ada.inbox.presenceModel, ada.inbox.chatStatusModel, titleOf(ada)]).toEqual([null, null, null]);
    ada.inbox.sendMessage(toCarl(ada), MessageType.Text, 'Hi Carl', null);
    await settle();
    expect(ada.server.notifications).toEqual([['carl', 'Ada Obi', 'Hi Carl', 'chat', 'ada']]);
  });

  test('a conversation beneath another comes back with its messages, reply, input and live watches', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    online(ben, true);
    ben.inbox.sendMessage(to(ben, ada), MessageType.Text, 'Ben asks', null);
    await settle();
    const asked = ada.inbox.messageList[0];
    ada.inbox.setReplyMessage(asked);
    ada.inbox.setMessageInputHasValue(true);

    // Carl's conversation is pushed over Ben's (from a community profile, say).
    ada.inbox.getMessages(carlInbox);
    ada.inbox.getPresence('carl');
    ada.inbox.getInboxStatus(carlInbox, 'carl');
    // Arrives while Carl's conversation is on top. It goes into Ben's state beneath, so Carl's
    // list stays empty and the message is there when Ben's comes back.
    ben.inbox.sendMessage(to(ben, ada), MessageType.Text, 'Ben again', null);
    await settle();
    expect(ada.inbox.openInboxId).toBe(carlInbox);
    expect([texts(ada), ada.inbox.replyMessage, ada.inbox.messageInputHasValue, titleOf(ada)]).toEqual([
      [],
      null,
      false,
      null,
    ]);

    // No settle follows: the state beneath is still in memory, so it can be read as soon as the
    // top conversation closes.
    ada.inbox.closeConversation(carlInbox);
    expect(ada.inbox.openInboxId).toBe(inboxId);
    expect([texts(ada), ada.inbox.replyMessage, ada.inbox.messageInputHasValue, titleOf(ada)]).toEqual([
      ['Ben again', 'Ben asks'],
      asked,
      true,
      'Active now',
    ]);
    // Ben's watches ran on beneath and still do.
    online(ben, false, 5);
    ben.inbox.sendMessage(to(ben, ada), MessageType.Text, 'Ben leaves', null);
    await settle();
    expect(titleOf(ada)).toBe('Active 5m ago');
    expect(texts(ada)[0]).toBe('Ben leaves');
  });

  test('the same conversation opened again over itself: closing the top one keeps it for the one beneath', async () => {
    const { ada, ben } = chatWorld();
    // Unlike the helper above, the view model's own `openConversation` counts a screen per call.
    // After the second call the stack holds the conversation twice; the first close leaves one
    // entry, so state and watches stay, and the second leaves none and ends them.
    ada.inbox.openConversation(inboxId);
    // Started once. Opening again replaces the message watch alone, so "Active now" at the end
    // shows that this watch outlived the first close.
    ada.inbox.getPresence('ben');
    online(ben, true);
    ada.inbox.openConversation(inboxId); // again, from Ben's profile
    ada.inbox.closeConversation(inboxId);
    ben.inbox.sendMessage(to(ben, ada), MessageType.Text, 'still watched', null);
    await settle();
    expect([ada.inbox.openInboxId, texts(ada), titleOf(ada)]).toEqual([
      inboxId,
      ['still watched'],
      'Active now',
    ]);

    ada.inbox.closeConversation(inboxId);
    expect([ada.inbox.openInboxId, texts(ada), titleOf(ada)]).toEqual([null, [], null]);
  });

  test("a message Ben's conversation could not send waits there, not in Carl's, until Ben's is opened again", async () => {
    const { ada, ben } = chatWorld();
    openConversation(ada, ben);
    openConversation(ben, ada);
    ada.trouble.failCommits = new Error('unavailable');
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'for Ben', null);
    // Closed before the failure arrives, so the conversation's state is already gone. Keeping the
    // unsent message makes a new state for Ben's conversation, off screen, that holds just this
    // message.
    ada.inbox.closeConversation(inboxId);
    await settle();
    ada.trouble.failCommits = null;

    ada.inbox.getMessages(carlInbox);
    expect(ada.inbox.unsentMessages).toEqual([]);
    ada.inbox.closeConversation(carlInbox);

    openConversation(ada, ben);
    // Needs no settle: opening finds the state kept for the unsent message and goes on with it.
    expect(ada.inbox.unsentMessages).toEqual([expect.objectContaining({ inboxId, value: 'for Ben' })]);
    ada.inbox.retryUnsentMessage(to(ada, ben), ada.inbox.unsentMessages[0].id);
    await settle();
    expect(texts(ben)).toEqual(['for Ben']);
    expect(ada.inbox.unsentMessages).toEqual([]);
  });
});

describe('read marks', () => {
  test('each message is marked read once, and again only after its write failed', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ben, ada);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'one', null);
    await settle();
    // A spy without a mock still calls the real method, so the calls are counted and the writes go
    // through.
    const marks = jest.spyOn(ben.dataManager, 'updateMessageReadStatusFromRemote');
    ben.trouble.failCommits = new Error('unavailable');
    ben.inbox.markReceivedMessagesRead(inboxId, 'ada');
    // Both calls see the same pending message. The id is noted before the write is done, so the
    // second call skips it and the count stays at 1.
    ben.inbox.markReceivedMessagesRead(inboxId, 'ada');
    expect(marks).toHaveBeenCalledTimes(1);
    // The failure has to arrive first: it frees the id, and the next pair of calls then makes one
    // more write, 2 in all.
    await settle();

    ben.trouble.failCommits = null;
    ben.inbox.markReceivedMessagesRead(inboxId, 'ada');
    ben.inbox.markReceivedMessagesRead(inboxId, 'ada');
    expect(marks).toHaveBeenCalledTimes(2);
    await settle();
    expect(ben.inbox.messageList[0].readStatusType).toBe(ReadStatusType.Read);
  });
});

describe('resets', () => {
  test('a reset clears the presence and the status of the title bar, and keeps the reply', async () => {
    const { ada, ben } = chatWorld();
    openConversation(ben, ada);
    ada.inbox.sendMessage(to(ada, ben), MessageType.Text, 'quote me', null);
    ada.inbox.setPresence(PresenceModel.create({ isOnline: true, timestamp: Date.now(), userId: null }));
    await ada.inbox.setInboxStatusTyping(inboxId, 'ada');
    await settle();
    // Ada is online and typing at once, and the typing status takes the title.
    expect(titleOf(ben)).toBe('Typing...');
    const reply = ben.inbox.messageList[0];
    ben.inbox.setReplyMessage(reply);
    // Clears what the title bar shows. The reply is the member's own unfinished work, and losing
    // it here would send the next message without its quote.
    ben.inbox.resetNotifyListeners();
    expect([ben.inbox.presenceModel, ben.inbox.chatStatusModel, titleOf(ben)]).toEqual([null, null, null]);
    expect(ben.inbox.replyMessage).toBe(reply);
  });
});

describe('the inbox', () => {
  test('rows are newest first; a member whose profile cannot be fetched is left out, not the inbox', async () => {
    const { ada, directory } = chatWorld();
    // A copy of Ben's profile under another id, which is enough for Carl's row to be built.
    const carl = { ...directory.get('ben')!, id: 'carl', fullname: 'Carl Eze', username: 'carl' };
    directory.set('carl', carl);
    // Ada is the sender each time; the argument names the receiver. The settle gives each message
    // a time of its own, which the order of the rows depends on.
    const sendFrom = async (receiver: string, text: string) => {
      ada.inbox.sendMessage(
        { loginUser: ada.user, other: { id: receiver, fullname: receiver } },
        MessageType.Text,
        text,
        null,
      );
      await settle();
    };
    await sendFrom('ben', 'to ben');
    await sendFrom('carl', 'to carl');
    await sendFrom('dora', 'to dora'); // dora's account is gone: no profile
    ada.inbox.getInboxDb();
    await ada.inbox.getInboxNetwork();
    await settle();
    // The missing profile drops Dora's row, the newest of the three, without being recorded as a
    // failure of the refresh.
    expect(ada.inbox.networkErrorModel).toBeNull();
    expect(ada.inbox.inboxModel?.chatDataList?.map((row) => row.messageModel?.content)).toEqual([
      'to carl',
      'to ben',
    ]);
  });

  test('an inbox slow to come back from the cache (a big one) keeps the overlay until it is drawn', async () => {
    const { ada } = chatWorld();
    ada.inbox.sendMessage(
      { loginUser: ada.user, other: { id: 'ben', fullname: 'Ben' } },
      MessageType.Text,
      'hi',
      null,
    );
    await settle();
    const watch = ada.cache.getApiNetworkCache.bind(ada.cache);
    const slow = slowReadBack(watch);
    // Put in place before `getInboxDb`, which takes its watch from this method once, when it is
    // called.
    ada.cache.getApiNetworkCache = slow.getApiNetworkCache;
    ada.inbox.getInboxDb();

    await ada.inbox.getInboxNetwork();
    await settle();
    // The refresh has ended and the row is saved, but the watch has not delivered it. Ending the
    // overlay at this point would show an empty inbox, so loading stays true until the release
    // lets the row through.
    expect(ada.cache.rows.has('inbox')).toBe(true);
    expect(ada.inbox.inboxModel).toBeNull();
    expect(ada.inbox.isNetworkLoading).toBe(true);

    slow.release();
    await settle();
    expect(ada.inbox.inboxModel?.chatDataList?.map((row) => row.messageModel?.content)).toEqual(['hi']);
    expect(ada.inbox.isNetworkLoading).toBe(false);
  });
});
