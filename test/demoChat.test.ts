/** @jest-environment node */
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { DemoDocumentStore } from '@/data/firestore/documentStore/DemoDocumentStore';
import { ChatStatusType } from '@/utils/ChatStatusType';
import { CommonUtils } from '@/utils/CommonUtils';
import { MessageType } from '@/utils/MessageType';
import { ReadStatusType } from '@/utils/ReadStatusType';

import { inboxIdOf } from '../dev/standin/demo/chat';
import { type DemoServer, startDemoServer } from '../dev/standin/demoServer';
import { type ChatMember, chatPair, memberJson } from './support/chatMembers';
import { eventually } from './support/eventually';
import { setConnection } from './support/netInfo';
import { nodeFetch } from './support/nodeFetch';

// Two members of the demo, each in a browser of their own: each has a chat store of their own
// that speaks to the one store of the demo server, as the demo build does.

const ADA = memberJson('user-1', 'Ada Obi', 'ada');
const KEMI = memberJson('user-2', 'Kemi Ade', 'kemi');
const inboxId = CommonUtils.getInboxId('user-1', 'user-2');

let demo: DemoServer;
let stores: DemoDocumentStore[];
let members: ChatMember[];

/** A browser signing in: a store of its own over the demo server. */
function browser(): DemoDocumentStore {
  // Recording the store here lets afterEach close it, and lets a test close one early by its
  // index.
  const store = new DemoDocumentStore(demo.chatUrl, { fetch: nodeFetch });
  stores.push(store);
  return store;
}

/**
 * Arguments are evaluated left to right, so in a new test Ada's store is stores[0] and Kemi's is
 * stores[1]; the presence test relies on this. The helper's second member, ben, is Kemi here.
 */
function pair(): { ada: ChatMember; kemi: ChatMember } {
  const { ada, ben } = chatPair(browser(), browser(), { ada: ADA, ben: KEMI });
  members.push(ada, ben);
  return { ada, kemi: ben };
}

/**
 * otherId is the member on the far side: Ada passes user-2, Kemi user-1. Results arrive later, so
 * callers wait with eventually before reading the inbox.
 */
function openConversation(member: ChatMember, otherId: string) {
  member.inbox.getMessages(inboxId);
  member.inbox.getPresence(otherId);
  member.inbox.getInboxStatus(inboxId, otherId);
}

/** Each message newest first: its text and its tick. */
const ticks = (member: ChatMember) =>
  member.inbox.messageList.map((message) => [message.content, message.readStatusType]);

/**
 * Newest first, the order in which messageList is compared. Only the top message, Kemi's question,
 * is still Pending, so it is the one whose tick changes when Ada reads.
 */
const SEEDED = [
  ['Are you free for rehearsal on Friday?', ReadStatusType.Pending],
  ['Shall we put a small band together for December?', ReadStatusType.Read],
  ['Thank you, Ada! Your harmonies carried that last chorus.', ReadStatusType.Read],
  ['Hi Kemi! Loved your highlife set at the wedding last weekend.', ReadStatusType.Read],
];

beforeEach(async () => {
  setConnection('wifi');
  demo = await startDemoServer();
  stores = [];
  members = [];
});
// Members stop listening before their stores close, and the stores close before the server,
// because closing the server makes open watches fail. demo is whichever server runs now, including
// one a test restarted.
afterEach(async () => {
  for (const member of members) member.inbox.resetDbDataNotifyListeners();
  for (const store of stores) store.close();
  await demo.close();
});

describe('chat between two browsers of the demo', () => {
  test('the sample conversation is there; a message each way arrives, with its tick turning read', async () => {
    // The client and the demo server each compute the conversation's id. They must agree, or the
    // members would ask for messages under an id the demo does not use.
    expect(inboxIdOf('user-1', 'user-2')).toBe(inboxId);
    const { ada, kemi } = pair();
    openConversation(ada, 'user-2');
    openConversation(kemi, 'user-1');
    // Both lists must be complete before anything is sent or read, so that index 0 below means the
    // newest message.
    await eventually(() => expect(ticks(ada)).toEqual(SEEDED));
    await eventually(() => expect(ticks(kemi)).toEqual(SEEDED));

    // Ada reads Kemi's question; Kemi sees it read.
    ada.inbox.markReceivedMessagesRead(inboxId, 'user-2');
    await eventually(() => expect(ticks(kemi)[0]).toEqual([SEEDED[0][0], ReadStatusType.Read]));

    ada.inbox.sendMessage(
      { loginUser: ada.user, other: kemi.profile },
      MessageType.Text,
      'Yes, Friday at 6 works',
      null,
    );
    await eventually(() =>
      expect(ticks(kemi)[0]).toEqual(['Yes, Friday at 6 works', ReadStatusType.Pending]),
    );
    // Kemi has received the message by now, so Ada's own list is read without waiting. It stays
    // Pending until Kemi marks it read.
    expect(ticks(ada)[0]).toEqual(['Yes, Friday at 6 works', ReadStatusType.Pending]);
    expect(kemi.inbox.messageList[0]).toMatchObject({ receiverId: 'user-2', inboxId });

    kemi.inbox.markReceivedMessagesRead(inboxId, 'user-1');
    await eventually(() => expect(ticks(ada)[0]).toEqual(['Yes, Friday at 6 works', ReadStatusType.Read]));

    kemi.inbox.sendMessage(
      { loginUser: kemi.user, other: ada.profile },
      MessageType.Text,
      'Great, see you then',
      null,
    );
    await eventually(() => expect(ticks(ada)[0]).toEqual(['Great, see you then', ReadStatusType.Pending]));
    ada.inbox.markReceivedMessagesRead(inboxId, 'user-2');
    await eventually(() => expect(ticks(kemi)[0]).toEqual(['Great, see you then', ReadStatusType.Read]));
    // Exactly one entry, for the message Ada sent: receiver, sender's name, text, kind and
    // sender's id. Kemi's reply adds nothing to this list.
    expect(ada.server.notifications).toEqual([
      ['user-2', 'Ada Obi', 'Yes, Friday at 6 works', 'chat', 'user-1'],
    ]);

    // Ada reloads her tab: a new store, the same conversation.
    const { ada: reloaded } = chatPair(browser(), browser(), { ada: ADA, ben: KEMI });
    // Only the reloaded Ada is used, so only she is added for the clean-up; browser() has already
    // recorded both new stores.
    members.push(reloaded);
    reloaded.inbox.getMessages(inboxId);
    await eventually(() => expect(ticks(reloaded)).toEqual(ticks(kemi)));
    // Four sample messages and the two sent make six. The count keeps the comparison above from
    // passing on two lists that are short in the same way.
    expect(ticks(reloaded)).toHaveLength(SEEDED.length + 2);
  });

  test('typing and presence show on the other side; closing the tab takes the member offline', async () => {
    const { ada, kemi } = pair();
    openConversation(ada, 'user-2');
    // A function, so that each retry of eventually reads the model as it is then.
    const status = () => CommonUtils.getAppBarChatStatus(ada.inbox.appBarChatStatusModel);

    kemi.dataManager
      .setPresence('user-2', PresenceModel.create({ isOnline: true, timestamp: Date.now(), userId: null }))
      .subscribe();
    await eventually(() => expect(ada.inbox.presenceModel?.isOnline).toBe(true));
    expect(status()).toBe('Active now');

    await kemi.inbox.setInboxStatusTyping(inboxId, 'user-2');
    await eventually(() => expect(status()).toBe('Typing...'));

    // Kemi's presence has stayed online all along, so ending the typing state brings "Active now"
    // back.
    kemi.inbox.setInboxStatus(inboxId, 'user-2', ChatStatusType.None);
    await eventually(() => expect(status()).toBe('Active now'));

    // Kemi's browser goes away without saying so.
    stores[1].close();
    // Nothing here writes an offline presence: closing stores[1], Kemi's store, must be enough for
    // Ada to see it.
    await eventually(() => expect(ada.inbox.presenceModel?.isOnline).toBe(false));
  });

  test('when the demo server goes away the live watches fail, and a watch opened later comes through again', async () => {
    const store = browser();
    const path = ['tonvo', 'Production', 'presences', 'user-4'];
    const seen: unknown[] = [];
    const failures: unknown[] = [];
    store.watchDocument(path, { next: (s) => seen.push(s.data), error: (e) => failures.push(e) });
    // The first snapshot proves the watch was live, so the failure below comes from losing the
    // server and not from never reaching it.
    await eventually(() => expect(seen).toHaveLength(1));

    // The port is read before closing and used again, because the store was given the chat address
    // when it was created and would not find a server elsewhere.
    const port = Number(new URL(demo.origin).port);
    await demo.close();
    await eventually(() => expect(failures).toHaveLength(1));
    expect(String(failures[0])).toMatch(/demo chat server/);

    // The demo starts again (fresh sample data) on the same port.
    demo = await startDemoServer({ port });
    const again: unknown[] = [];
    // The same store is used again, so this shows that it outlives its failed watch. A separate
    // array keeps the earlier snapshot from counting.
    store.watchDocument(path, { next: (s) => again.push(s.data), error: () => undefined });
    await eventually(() =>
      expect(again).toEqual([expect.objectContaining({ userId: 'user-4', isOnline: true })]),
    );
  });
});
