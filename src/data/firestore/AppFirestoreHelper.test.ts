/** @jest-environment node */
import { type Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import { MessageModel, type MessageModelFields } from '@/common/model/chat/MessageModel';
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { ChatStatusType } from '@/utils/ChatStatusType';
import { CommonUtils } from '@/utils/CommonUtils';
import { MessageType } from '@/utils/MessageType';
import { ReadStatusType } from '@/utils/ReadStatusType';

import { AppFirestoreHelper } from './AppFirestoreHelper';
import {
  ArrayUnion,
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotObserver,
  type WriteBatch,
  type WriteData,
} from './documentStore/DocumentStore';
import { MemoryDocumentStore } from './documentStore/MemoryDocumentStore';
import { outcomeOf } from '@test/observe';

/**
 * A batch write as recorded. Only a set carries options, since merging is a choice of set; an
 * update has none.
 */
type Write =
  | { kind: 'set'; path: DocumentPath; data: WriteData; options?: SetOptions }
  | { kind: 'update'; path: DocumentPath; data: WriteData };

/** The in-memory store, with a record of the queries and batches sent to it and a hold on commits. */
class RecordingStore implements DocumentStore {
  /**
   * Tests seed and inspect through this directly, which keeps their own queries out of the record
   * below.
   */
  readonly inner = new MemoryDocumentStore();
  /**
   * One-shot and watched queries both land here, in the order they were asked. Reads of single
   * documents are not recorded.
   */
  readonly queries: Query[] = [];
  /**
   * One entry per commit call, holding that batch's writes in order. A batch that is built but not
   * committed leaves no entry.
   */
  readonly batches: Write[][] = [];
  /** While set, batch commits wait for it before they are applied. */
  commitGate: Promise<void> | null = null;
  /**
   * Counts from 1: the query with this number and the one-shot queries after it are rejected; null
   * fails none. Watched queries add to the count but are not rejected themselves.
   */
  failQueriesFrom: number | null = null;

  getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return this.inner.getDocument(path);
  }
  getQuery(query: Query): Promise<QuerySnapshot> {
    // Recorded before the failure check, so a rejected query counts as sent. With failQueriesFrom
    // = 2 the first query passes (1 < 2), the second is rejected, and the record then holds two.
    this.queries.push(query);
    if (this.failQueriesFrom !== null && this.queries.length >= this.failQueriesFrom) {
      return Promise.reject(new Error('unavailable'));
    }
    return this.inner.getQuery(query);
  }
  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>) {
    return this.inner.watchDocument(path, observer);
  }
  watchQuery(query: Query, observer: SnapshotObserver<QuerySnapshot>) {
    this.queries.push(query);
    return this.inner.watchQuery(query, observer);
  }
  setDocument(path: DocumentPath, data: WriteData, options?: SetOptions) {
    return this.inner.setDocument(path, data, options);
  }
  updateDocument(path: DocumentPath, data: WriteData) {
    return this.inner.updateDocument(path, data);
  }
  newDocumentId(collection: CollectionPath) {
    return this.inner.newDocumentId(collection);
  }
  batch(): WriteBatch {
    const writes: Write[] = [];
    const inner = this.inner.batch();
    const batch: WriteBatch = {
      set: (path, data, options) => {
        writes.push({ kind: 'set', path, data, options });
        inner.set(path, data, options);
        // Returns the recording wrapper, not the inner batch; otherwise the second write of a
        // chained call would go past the record.
        return batch;
      },
      update: (path, data) => {
        writes.push({ kind: 'update', path, data });
        inner.update(path, data);
        return batch;
      },
      commit: async () => {
        // Recorded before the gate, so a test can look at the writes while the commit is held. If
        // the gate rejects, the await throws here, the inner commit is not reached and nothing is
        // stored.
        this.batches.push(writes);
        if (this.commitGate) await this.commitGate;
        return inner.commit();
      },
    };
    return batch;
  }
}

const ada = 'u-ada';
const ben = 'u-ben';
const inboxId = CommonUtils.getInboxId(ada, ben);
/**
 * Spelled out instead of taken from the helper, so a changed root path there makes the path checks
 * here fail.
 */
const root = ['tonvo', 'Production'];
const messages = [...root, 'chats', inboxId, 'messages'];

/**
 * Waits for a timer, which runs only after the promise callbacks already queued, and those they
 * queue in turn, are done. Used wherever a commit or a watch delivery has to arrive first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default a pending text addressed to ben. The delete markers are written as explicit nulls
 * because the null filters match only a key that is present. The given fields are spread last, so
 * they win.
 */
function newMessage(fields: Partial<MessageModelFields> = {}): MessageModel {
  return MessageModel.create({
    messageId: null,
    inboxId,
    messageReplyModel: null,
    receiverId: ben,
    messageType: MessageType.Text,
    content: 'hello',
    attachmentName: null,
    messageDeletedUserId: null,
    messageReceiverDeletedUserId: null,
    messageReplyId: null,
    messagePermanentlyDeletedUserId: null,
    readStatusType: ReadStatusType.Pending,
    timestamp: 1_700_000_000_000,
    ...fields,
  });
}

function setup() {
  const store = new RecordingStore();
  return { store, helper: new AppFirestoreHelper(store) };
}

/** Puts messages into the conversation as the send writes them; gives their ids in order. */
async function seedMessages(store: RecordingStore, list: MessageModel[]): Promise<string[]> {
  const ids: string[] = [];
  for (const [i, message] of list.entries()) {
    // Padded to three digits so that the ids sort in seeding order: m002 comes before m010.
    // Numbering starts at m000 on every call, so a second call overwrites the first documents of
    // an earlier one.
    const id = `m${String(i).padStart(3, '0')}`;
    await store.inner.setDocument([...messages, id], message.toJson() as DocumentData);
    ids.push(id);
  }
  return ids;
}

const idsOf = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

/** Collects what a live stream delivers until `stop` is called. */
function collect<T>(stream: Observable<T>) {
  const seen: T[] = [];
  // Values delivered while subscribing are already in `seen` when collect returns, which lets a
  // test check for an immediate delivery without waiting.
  const subscription = stream.subscribe({ next: (v) => seen.push(v) });
  return { seen, stop: () => subscription.unsubscribe() };
}

describe('the queries the helper sends', () => {
  const messagesQuery = (partial: Partial<Query>): Query => ({
    collection: messages,
    where: [],
    orderBy: [],
    limit: null,
    ...partial,
  });

  // Each row gives the complete query expected from one helper method, with the conditions in
  // order. The live list is a stream, so its row subscribes, which puts the query on record, and
  // leaves at once.
  test.each<[string, (helper: AppFirestoreHelper) => unknown, Query]>([
    [
      'getReceiverPendingMessagesFromRemote',
      (h) => h.getReceiverPendingMessagesFromRemote(inboxId, ben),
      messagesQuery({
        where: [
          { op: 'notEqual', field: 'receiverId', value: ben },
          { op: 'equal', field: 'readStatusType', value: 'Pending' },
        ],
      }),
    ],
    [
      'getLastMessagesFromRemote',
      (h) => h.getLastMessagesFromRemote(inboxId),
      messagesQuery({
        where: [
          { op: 'isNull', field: 'messageReceiverDeletedUserId' },
          { op: 'isNull', field: 'messagePermanentlyDeletedUserId' },
        ],
        orderBy: [{ field: 'timestamp', direction: 'desc' }],
        limit: 1,
      }),
    ],
    [
      'getAllInboxIdFromRemote',
      (h) => h.getAllInboxIdFromRemote(ada),
      {
        collection: [...root, 'chats'],
        where: [
          { op: 'arrayContains', field: 'userId', value: ada },
          { op: 'isNull', field: 'inboxConversationDeleteUserId' },
        ],
        orderBy: [],
        limit: 18,
      },
    ],
    [
      'getAllMessagesFromRemote',
      (h) => collect(h.getAllMessagesFromRemote(inboxId)).stop(),
      messagesQuery({
        where: [{ op: 'isNull', field: 'messagePermanentlyDeletedUserId' }],
        orderBy: [{ field: 'timestamp', direction: 'desc' }],
        limit: 100,
      }),
    ],
    [
      'getAllOnlineInboxUser',
      (h) => h.getAllOnlineInboxUser([ada, ben]),
      {
        collection: [...root, 'presences'],
        where: [
          { op: 'equal', field: 'isOnline', value: true },
          { op: 'in', field: 'userId', values: [ada, ben] },
        ],
        orderBy: [],
        limit: 10,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    const { store, helper } = setup();
    call(helper);
    await flush();
    // Compares the whole record, so a second query sent by the same call would fail the row as
    // well.
    expect(store.queries).toEqual([expected]);
  });
});

describe('sending a message', () => {
  test('gives the new id at once, before the commit, and writes one batch of two documents', async () => {
    const { store, helper } = setup();
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before anything can call it. The
    // commit then hangs until the test lets it go.
    store.commitGate = new Promise((resolve) => (release = resolve));
    const message = newMessage();

    const delivered: string[] = [];
    let completed = false;
    helper.sendMessageToRemote(inboxId, [ada, ben], message).subscribe({
      next: (id) => delivered.push(id),
      complete: () => (completed = true),
    });
    // Checked with no await in between: the id has to arrive during the subscribe call itself.
    expect(delivered).toHaveLength(1);
    expect(completed).toBe(false); // the commit is still on its way
    const [id] = delivered;
    // Gives the commit time to get as far as the gate. Without this wait the document could be
    // absent just because nothing had run yet.
    await flush();
    expect((await store.inner.getDocument([...messages, id])).exists).toBe(false); // not committed yet

    // The conversation document is merged: the union adds the members and the null clears the
    // delete marker. The message is a plain set, under the same id that the stream delivered.
    // Being in one batch, the two are stored together or not at all.
    expect(store.batches).toEqual([
      [
        {
          kind: 'set',
          path: [...root, 'chats', inboxId],
          data: { userId: new ArrayUnion([ada, ben]), inboxConversationDeleteUserId: null },
          options: { merge: true },
        },
        { kind: 'set', path: [...messages, id], data: message.toJson(), options: undefined },
      ],
    ]);

    release();
    await flush();
    expect(completed).toBe(true);
    const stored = await store.inner.getDocument([...messages, id]);
    // All 13 fields are stored, nulls included. The count is checked separately because toEqual
    // takes a key that is undefined and a key that is missing as equal.
    expect(Object.keys(stored.data!)).toHaveLength(13);
    expect(stored.data).toEqual(message.toJson());
    expect(stored.data!.messageId).toBeNull(); // the id lives in the document id only
    const read = MessageModel.fromJson(
      (await firstValueFrom(helper.getMessageByIdFromRemote(inboxId, id))).data,
    );
    expect(read.toJson()).toEqual(message.toJson());
  });

  test('sends from both sides leave each participant once, reset the delete marker and keep other fields', async () => {
    const { store, helper } = setup();
    // Starts with ada alone, a delete marker and a field the send knows nothing of. The first
    // send's union adds ben; the second names both in the other order and adds nobody, so the list
    // stays [ada, ben].
    await store.inner.setDocument([...root, 'chats', inboxId], {
      userId: [ada],
      inboxConversationDeleteUserId: ada,
      topic: 'kept',
    });
    await firstValueFrom(helper.sendMessageToRemote(inboxId, [ada, ben], newMessage()));
    await firstValueFrom(helper.sendMessageToRemote(inboxId, [ben, ada], newMessage({ receiverId: ada })));
    // firstValueFrom settles on the id, which comes ahead of the commit, so both commits need this
    // turn to land before the document is read.
    await flush();
    expect((await store.inner.getDocument([...root, 'chats', inboxId])).data).toEqual({
      userId: [ada, ben],
      inboxConversationDeleteUserId: null,
      topic: 'kept',
    });
    expect(store.batches).toHaveLength(2);
  });

  test('a reply quoted in memory is written as a nested document, not as a record object', async () => {
    const { store, helper } = setup();
    const quoted = newMessage({ content: 'quoted' });
    const id = await firstValueFrom(
      helper.sendMessageToRemote(inboxId, [ada, ben], newMessage({ messageReplyModel: quoted })),
    );
    await flush();
    const stored = await store.inner.getDocument([...messages, id]);
    // The nested value has to equal the quoted message's own JSON form, since a document store
    // holds plain data and not class instances.
    expect(stored.data!.messageReplyModel).toEqual(quoted.toJson());
  });

  test('a failed commit fails the stream after the id; nobody listening leaves nothing unhandled', async () => {
    const { store, helper } = setup();
    store.commitGate = Promise.reject(new Error('permission denied'));
    // The gate is already rejected before any commit awaits it. This handler keeps the test's own
    // promise from being reported as the unhandled rejection that the test looks for.
    store.commitGate.catch(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const outcome = await outcomeOf(helper.sendMessageToRemote(inboxId, [ada, ben], newMessage()));
      expect(outcome.values).toHaveLength(1);
      expect(outcome.error).toEqual(new Error('permission denied'));
      helper.sendMessageToRemote(inboxId, [ada, ben], newMessage()); // never listened to
      // Node reports an unhandled rejection only once the pending promise callbacks have run, so
      // the check has to wait for that.
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      // Asked of the inner store, past the record: neither of the two failed sends may have left a
      // message behind.
      expect(
        (await store.inner.getQuery({ collection: messages, where: [], orderBy: [], limit: null })).docs,
      ).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the listener doesn't stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a conversation id that would reach another path fails the stream and writes nothing', async () => {
    const { store, helper } = setup();
    // The slash would turn one path segment into two and so address another place in the tree. The
    // id is refused before any commit, which is why the batch record stays empty.
    await expect(
      firstValueFrom(helper.sendMessageToRemote('a/b', [ada, ben], newMessage())),
    ).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(store.batches).toEqual([]);
  });
});

describe('message reads and marks', () => {
  test('pending messages: those the other member sent that are still pending', async () => {
    const { store, helper } = setup();
    // The query asks for a receiver other than the given id. Asking with ben therefore finds what
    // was addressed to ada: the first and the fourth. The second fails on its receiver, the third
    // on its read status.
    const ids = await seedMessages(store, [
      newMessage({ receiverId: ada }), // from ben, pending: wanted
      newMessage({ receiverId: ben }), // from ada
      newMessage({ receiverId: ada, readStatusType: ReadStatusType.Read }),
      newMessage({ receiverId: ada }),
    ]);
    // ada's screen asks with the other member's id
    const result = await firstValueFrom(helper.getReceiverPendingMessagesFromRemote(inboxId, ben));
    expect(idsOf(result)).toEqual([ids[0], ids[3]]);
  });

  test('a message read by id, and a missing one read as a document without data', async () => {
    const { store, helper } = setup();
    const [id] = await seedMessages(store, [newMessage()]);
    expect((await firstValueFrom(helper.getMessageByIdFromRemote(inboxId, id))).data).toEqual(
      newMessage().toJson(),
    );
    // A missing document is an answer and not an error: the snapshot carries the id asked for,
    // with exists false and null data.
    expect(await firstValueFrom(helper.getMessageByIdFromRemote(inboxId, 'nope'))).toEqual({
      id: 'nope',
      exists: false,
      data: null,
    });
  });

  test('the read mark sets "Read" only; a missing message fails with not-found and is not created', async () => {
    const { store, helper } = setup();
    const [id] = await seedMessages(store, [newMessage()]);
    await expect(
      firstValueFrom(helper.updateMessageReadStatusFromRemote(inboxId, id)),
    ).resolves.toBeUndefined();
    // Comparing the whole document shows that no other field was touched by the mark.
    expect((await store.inner.getDocument([...messages, id])).data).toEqual({
      ...newMessage().toJson(),
      readStatusType: 'Read',
    });
    await expect(
      firstValueFrom(helper.updateMessageReadStatusFromRemote(inboxId, 'gone')),
    ).rejects.toMatchObject({
      code: 'not-found',
    });
    // This is what an update gives and a merging set would not: a set on a missing id would leave
    // a document holding nothing but the read status.
    expect((await store.inner.getDocument([...messages, 'gone'])).exists).toBe(false);
  });

  test.each([
    [true, 'messageDeletedUserId'],
    [false, 'messageReceiverDeletedUserId'],
  ])('deleting with the own-message flag %s writes the member into "%s" only', async (own, marker) => {
    const { store, helper } = setup();
    const [id] = await seedMessages(store, [newMessage()]);
    await firstValueFrom(helper.deleteMessageFromRemote(own, inboxId, id, ada));
    // The computed key replaces one of the null markers in the expected document; the other one
    // must still be null, and the message itself stays stored.
    expect((await store.inner.getDocument([...messages, id])).data).toEqual({
      ...newMessage().toJson(),
      [marker]: ada,
    });
  });

  test('deletion by markers: what the live list and the last-message query show afterwards', async () => {
    const { store, helper } = setup();
    const [older, newer] = await seedMessages(store, [
      newMessage({ timestamp: 1000, receiverId: ben }),
      newMessage({ timestamp: 2000, receiverId: ben }),
    ]);
    // Subscribed before the deletions, so each marker written below makes the list deliver again.
    const live = collect(helper.getAllMessagesFromRemote(inboxId));
    const last = async () => idsOf(await firstValueFrom(helper.getLastMessagesFromRemote(inboxId)));

    // ada (the sender) deletes the newer one: still listed, marked, still the last message
    await firstValueFrom(helper.deleteMessageFromRemote(true, inboxId, newer, ada));
    await flush();
    expect(idsOf(live.seen[live.seen.length - 1])).toEqual([newer, older]);
    expect(live.seen[live.seen.length - 1].docs[0].data.messageDeletedUserId).toBe(ada);
    // The last-message query filters on the receiver's marker and the permanent one, not on the
    // sender's, so ada's deletion doesn't change its answer.
    expect(await last()).toEqual([newer]);

    // ben (the receiver) deletes it: still listed for both, no longer the last message
    await firstValueFrom(helper.deleteMessageFromRemote(false, inboxId, newer, ben));
    await flush();
    expect(idsOf(live.seen[live.seen.length - 1])).toEqual([newer, older]);
    // With the receiver's marker set, the message stamped 2000 no longer passes the null filter
    // and the one stamped 1000 takes its place. The live list filters on the permanent marker
    // alone, so it still shows both.
    expect(await last()).toEqual([older]);
    live.stop();
  });

  test('the last message: the newest not marked; none for an empty conversation', async () => {
    const { store, helper } = setup();
    expect(idsOf(await firstValueFrom(helper.getLastMessagesFromRemote(inboxId)))).toEqual([]);
    const ids = await seedMessages(store, [
      newMessage({ timestamp: 3000 }),
      newMessage({ timestamp: 9000, messagePermanentlyDeletedUserId: ada }),
      newMessage({ timestamp: 5000 }),
      newMessage({ timestamp: 4000 }),
    ]);
    // The message stamped 9000 is the newest but is permanently deleted. Of the others, 5000 beats
    // 4000 and 3000, and it was seeded third.
    expect(idsOf(await firstValueFrom(helper.getLastMessagesFromRemote(inboxId)))).toEqual([ids[2]]);
  });

  test('a message document written without its null keys matches no null filter', async () => {
    const { store, helper } = setup();
    const [kept] = await seedMessages(store, [newMessage({ timestamp: 1000 })]);
    // Takes the two marker keys out of the document. Its timestamp is the newer one, so it would
    // come first in both results if a missing key counted as null.
    const { messagePermanentlyDeletedUserId, messageReceiverDeletedUserId, ...sparse } = newMessage({
      timestamp: 2000,
    }).toJson();
    // Confirms that the keys taken out were really there as nulls; otherwise the document would
    // not differ from a normal one in the way the test needs.
    expect([messagePermanentlyDeletedUserId, messageReceiverDeletedUserId]).toEqual([null, null]);
    await store.inner.setDocument([...messages, 'sparse'], sparse as DocumentData);

    expect(idsOf(await firstValueFrom(helper.getLastMessagesFromRemote(inboxId)))).toEqual([kept]);
    const live = collect(helper.getAllMessagesFromRemote(inboxId));
    await flush();
    expect(idsOf(live.seen[0])).toEqual([kept]);
    live.stop();
  });
});

describe('the live message list', () => {
  test('newest first, the 100 newest only, hiding the permanently deleted, and again after a send', async () => {
    const { store, helper } = setup();
    // 101 messages stamped 1000 to 1100, of which number 50 is then hidden, leaving exactly 100.
    // The limit has to apply after the filter: cutting to the 100 newest first and hiding number
    // 50 afterwards would leave 99.
    const list = Array.from({ length: 101 }, (_, i) => newMessage({ timestamp: 1000 + i }));
    list[50] = newMessage({ timestamp: 1050, messagePermanentlyDeletedUserId: ben });
    const ids = await seedMessages(store, list);
    const live = collect(helper.getAllMessagesFromRemote(inboxId));
    await flush();
    const expected = ids.filter((_, i) => i !== 50).reverse();
    expect(idsOf(live.seen[0])).toEqual(expected.slice(0, 100));

    const sent = await firstValueFrom(
      helper.sendMessageToRemote(inboxId, [ada, ben], newMessage({ timestamp: 5000 })),
    );
    await flush();
    expect(live.seen).toHaveLength(2);
    // The new message goes to the front and pushes the oldest, stamped 1000, past the limit of
    // 100, so 99 of the earlier ones remain. The send has produced just one more delivery.
    expect(idsOf(live.seen[1])).toEqual([sent, ...expected.slice(0, 99)]);
    live.stop();
  });

  test('subscribers share one store listener, which stops when the last one leaves', async () => {
    const { store, helper } = setup();
    await seedMessages(store, [newMessage()]);
    const stream = helper.getAllMessagesFromRemote(inboxId);
    const first = collect(stream);
    await flush();
    const second = collect(stream); // joins late: gets the latest result at once
    expect(second.seen).toHaveLength(1);
    expect(store.inner.listenerCount).toBe(1);
    first.stop();
    // The first subscriber leaving must not stop the listener that the second still depends on.
    expect(store.inner.listenerCount).toBe(1);
    second.stop();
    expect(store.inner.listenerCount).toBe(0);

    // Changes the list once nobody is subscribed: m000 is overwritten and m001 is new. Both
    // collected lists must stay at the one result they had.
    await seedMessages(store, [newMessage(), newMessage()]);
    await flush();
    expect(first.seen).toHaveLength(1);
    expect(second.seen).toHaveLength(1);
  });
});

describe('the inbox list', () => {
  test("the member's conversations only, at most 18, leaving out those with a delete marker", async () => {
    const { store, helper } = setup();
    const chat = (id: string, data: DocumentData) => store.inner.setDocument([...root, 'chats', id], data);
    for (let i = 0; i < 20; i++) {
      await chat(`c${String(i).padStart(2, '0')}`, {
        userId: [ada, `u${i}`],
        inboxConversationDeleteUserId: null,
      });
    }
    // This id and the next sort ahead of "c00", so if the filter let either through, it would take
    // one of the 18 places and show up in the comparison.
    await chat('a-deleted', { userId: [ada, 'x'], inboxConversationDeleteUserId: ada });
    await chat('a-unmarked', { userId: [ada, 'y'] }); // no marker key: matches no null filter
    await chat('b-only', { userId: [ben, 'z'], inboxConversationDeleteUserId: null });

    const result = await firstValueFrom(helper.getAllInboxIdFromRemote(ada));
    // Twenty conversations match, c00 to c19. The result comes in id order, so the limit of 18
    // leaves out c18 and c19.
    expect(idsOf(result)).toEqual(Array.from({ length: 18 }, (_, i) => `c${String(i).padStart(2, '0')}`));
    expect(idsOf(await firstValueFrom(helper.getAllInboxIdFromRemote(ben)))).toEqual(['b-only']);
  });

  test('a conversation made by a send is found by both members', async () => {
    const { helper } = setup();
    await firstValueFrom(helper.sendMessageToRemote(inboxId, [ada, ben], newMessage()));
    await flush();
    for (const member of [ada, ben]) {
      // Works for both members because the send writes both ids into the list and the delete
      // marker as an explicit null, which the inbox query needs in order to match.
      expect(idsOf(await firstValueFrom(helper.getAllInboxIdFromRemote(member)))).toEqual([inboxId]);
    }
  });
});

describe('typing status and presence', () => {
  const statusPath = [...root, 'chats', inboxId, 'chatstatus', ada];
  const presencePath = [...root, 'presences', ada];
  const status = (type: ChatStatusType) => ChatStatusModel.create({ chatStatusType: type });

  test('setInboxStatus replaces the whole status document; getInboxStatus follows it', async () => {
    const { store, helper } = setup();
    // The extra field tells a replacement from a merge: it has to be gone after the first status
    // write.
    await store.inner.setDocument(statusPath, { chatStatusType: 'None', stale: true });
    const live = collect(helper.getInboxStatus(inboxId, ada));
    await flush();
    await firstValueFrom(helper.setInboxStatus(inboxId, ada, status(ChatStatusType.Typing)));
    // Lets the watch deliver "Typing" before the next write, so that each state is seen as a
    // delivery of its own.
    await flush();
    expect((await store.inner.getDocument(statusPath)).data).toEqual({ chatStatusType: 'Typing' });
    await firstValueFrom(helper.setInboxStatus(inboxId, ada, status(ChatStatusType.None)));
    await flush();
    expect(live.seen.map((s) => s.data)).toEqual([
      { chatStatusType: 'None', stale: true },
      { chatStatusType: 'Typing' },
      { chatStatusType: 'None' },
    ]);
    live.stop();
  });

  test('setPresence merges: a field the record does not carry is kept', async () => {
    const { store, helper } = setup();
    // The device field is not part of the presence record. It survives only because the write
    // merges; the test above expects the opposite of the status document.
    await store.inner.setDocument(presencePath, { isOnline: false, timestamp: 1, device: 'phone' });
    const presence = PresenceModel.create({ isOnline: true, timestamp: 2, userId: ada });
    await firstValueFrom(helper.setPresence(ada, presence));
    expect((await store.inner.getDocument(presencePath)).data).toEqual({
      isOnline: true,
      timestamp: 2,
      userId: ada,
      device: 'phone',
    });
    const read = await firstValueFrom(helper.getUserPresence(ada));
    expect(PresenceModel.fromJson(read.data).isOnline).toBe(true);
  });

  test('a member without a presence document reads as a document without data; the watch sees it appear', async () => {
    const { helper } = setup();
    expect(await firstValueFrom(helper.getUserPresence(ben))).toEqual({ id: ben, exists: false, data: null });
    const live = collect(helper.getPresence(ben));
    await flush();
    await firstValueFrom(
      helper.setPresence(ben, PresenceModel.create({ isOnline: true, timestamp: 7, userId: ben })),
    );
    await flush();
    // The watch begins with a snapshot of the missing document and delivers again once it is
    // written, so a screen gets an answer even for a member who has no presence yet.
    expect(live.seen.map((s) => s.exists)).toEqual([false, true]);
    live.stop();
  });
});

describe('one-shot streams', () => {
  test('a write runs when called, also when nobody listens, and each listener gets its one outcome', async () => {
    const { store, helper } = setup();
    // Not subscribed on purpose: the write has to reach the store by itself.
    const write = helper.setPresence(
      ada,
      PresenceModel.create({ isOnline: true, timestamp: 1, userId: ada }),
    );
    await flush();
    expect((await store.inner.getDocument([...root, 'presences', ada])).exists).toBe(true);
    // The stream is listened to twice, after the write is done. toArray gives its list only on
    // completion, so [undefined] means exactly one value and then the end, for a late listener as
    // well.
    for (let i = 0; i < 2; i++) expect(await lastValueFrom(write.pipe(toArray()))).toEqual([undefined]);
  });

  test('a failed write that nobody listens to is not left unhandled', async () => {
    const { helper } = setup();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The document doesn't exist, so this update fails with not-found, and no subscriber is
      // there to receive the error.
      helper.updateMessageReadStatusFromRemote(inboxId, 'missing');
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  // The ids are bad in more than one way: "a/b" would split into two path segments, and ".." is a
  // name that Firestore doesn't allow for a document.
  test.each<[string, (helper: AppFirestoreHelper) => Observable<unknown>]>([
    ['a read', (h) => h.getUserPresence('a/b')],
    ['a query', (h) => h.getLastMessagesFromRemote('a/b')],
    ['a send', (h) => h.sendMessageToRemote('', [ada, ben], newMessage())],
    ['a write', (h) => h.setInboxStatus('a/b', ada, ChatStatusModel.create({ chatStatusType: 'None' }))],
    ['a watch', (h) => h.getPresence('..')],
  ])('an id that is no valid path segment fails %s as its error event', async (_name, call) => {
    const { helper } = setup();
    // Callers can handle a bad id in one place, the stream's error; an exception thrown here would
    // end the test before the check below.
    const stream = call(helper); // does not throw
    await expect(firstValueFrom(stream)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('online members lookup', () => {
  // Stores a presence document for each id given, with isOnline true or false. An id in neither
  // list has no document at all.
  async function withPresences(online: string[], offline: string[] = []) {
    const setupResult = setup();
    for (const id of online) {
      await setupResult.store.inner.setDocument([...root, 'presences', id], {
        isOnline: true,
        timestamp: 1,
        userId: id,
      });
    }
    for (const id of offline) {
      await setupResult.store.inner.setDocument([...root, 'presences', id], {
        isOnline: false,
        timestamp: 1,
        userId: id,
      });
    }
    return setupResult;
  }
  // Two-digit ids from p00 on, padded so that their sort order is also their numeric order.
  const members = (n: number) => Array.from({ length: n }, (_, i) => `p${String(i).padStart(2, '0')}`);
  // Relies on the order of the conditions: the list of ids is the second one, after the isOnline
  // check.
  const chunksSent = (store: RecordingStore) =>
    store.queries.map((q) => (q.where[1] as { values: readonly string[] }).values);

  test('an empty list completes with an empty list and sends no query', async () => {
    // Someone is online, so the empty answer comes from the empty list of ids and not from an
    // empty store.
    const { store, helper } = await withPresences(['p00']);
    await expect(helper.getAllOnlineInboxUser([])).resolves.toEqual([]);
    expect(store.queries).toEqual([]);
  });

  test('25 ids go out as queries of 10, 10 and 5, in order; online ids come back in result order', async () => {
    const ids = members(25);
    const { store, helper } = await withPresences(['p03', 'p12', 'p24', 'p11'], ['p00', 'p13']);
    // p11 comes before p12 although it was stored later: within a chunk the store's order counts.
    // Four members found is under the cap of 10, so all three chunks are asked.
    await expect(helper.getAllOnlineInboxUser(ids)).resolves.toEqual(['p03', 'p11', 'p12', 'p24']);
    expect(chunksSent(store)).toEqual([ids.slice(0, 10), ids.slice(10, 20), ids.slice(20)]);
  });

  test('a member without a presence document, or whose document has no "userId", counts as offline', async () => {
    const { store, helper } = await withPresences(['p01']);
    // Marked online, but the lookup matches on the userId field and not on the document's id, so
    // p02 is not found. p03 has no document at all.
    await store.inner.setDocument([...root, 'presences', 'p02'], { isOnline: true, timestamp: 1 });
    await expect(helper.getAllOnlineInboxUser(['p01', 'p02', 'p03'])).resolves.toEqual(['p01']);
  });

  // In the second case p00 to p05 and p10 to p15 are online. The first chunk gives 6, the second
  // brings the total to 12, and the cut to 10 keeps p00 to p05 and p10 to p13. The third chunk is
  // not asked.
  test.each<[string, string[], number, number]>([
    ['ten online in the first chunk: one query', members(10), 10, 1],
    ['six and six online: stops inside the second chunk', [...members(6), ...members(16).slice(10)], 10, 2],
  ])(
    'the list is capped at 10 and the lookup ends there (%s)',
    async (_name, online, expectedLength, queries) => {
      const ids = members(30);
      const { store, helper } = await withPresences(online);
      const result = await helper.getAllOnlineInboxUser(ids);
      expect(result).toEqual(online.slice(0, expectedLength));
      expect(store.queries).toHaveLength(queries);
    },
  );

  test('a failed chunk query fails the lookup, dropping what was collected', async () => {
    const { store, helper } = await withPresences(['p00', 'p15']);
    // The first chunk succeeds and finds p00; the second, which covers p15, is rejected. The
    // caller gets the error and not a partial list.
    store.failQueriesFrom = 2;
    await expect(helper.getAllOnlineInboxUser(members(25))).rejects.toThrow('unavailable');
    // Two queries for 25 ids, where three would be needed: the lookup stops at the failure and
    // doesn't go on to the last chunk.
    expect(store.queries).toHaveLength(2);
  });
});
