/*
 * Checks the chat message record in two groups, reading and writing. Most inputs come from one
 * minimal document with a few fields added or replaced, so each case shows the effect of that
 * change alone. The reader tests cover nested replies, a key that is checked but not kept, and the
 * error text for bad fields. The writer tests pin the full set of keys and a stable round trip.
 */
import { WireReadError } from '@/common/model/wire/WireReadError';
import { MessageType } from '@/utils/MessageType';
import { ReadStatusType } from '@/utils/ReadStatusType';

import { MessageModel } from './MessageModel';

/**
 * The order in which the writer emits the keys. "id" is left out on purpose: the reader accepts it
 * but it is not part of the written form.
 */
const keysInOrder = [
  'messageId',
  'inboxId',
  'messageReplyModel',
  'receiverId',
  'messageType',
  'content',
  'attachmentName',
  'messageDeletedUserId',
  'messageReceiverDeletedUserId',
  'messageReplyId',
  'messagePermanentlyDeletedUserId',
  'readStatusType',
  'timestamp',
];

/**
 * A message with just these four keys can be read, so the other nine are optional. Tests that need
 * a valid base must keep all four.
 */
const minimal = {
  receiverId: 'u2',
  messageType: 'Text',
  readStatusType: 'Pending',
  timestamp: 1700000000000,
};

/**
 * Extra fields win over the minimal ones, and an undefined value removes its key from the text.
 * That is how the missing "receiverId" case is made.
 */
function message(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...minimal, ...extra });
}

describe('MessageModel reader', () => {
  // "messageId" is present as an own key with null, not left undefined, so the written document
  // has the same 13 keys whether or not the id was known.
  test('a document without "messageId" reads, and is written back with "messageId": null', () => {
    const read = MessageModel.fromJsonText(message({ inboxId: 'a-b', content: 'hi' }));
    expect(read).toBeInstanceOf(MessageModel);
    expect(read.messageId).toBeNull();
    expect(read.content).toBe('hi');
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(keysInOrder);
    expect(written.messageId).toBeNull();
  });

  // The field refers to its own class, so a reply is read by the same rules as the message around
  // it. The depth is set by the data: the innermost message has no reply, and its null ends the
  // chain.
  test('reads a reply nested two levels deep, each level a MessageModel', () => {
    const text = message({
      messageReplyModel: { ...minimal, content: 'first', messageReplyModel: { ...minimal, content: 'root' } },
    });
    const read = MessageModel.fromJsonText(text);
    expect(read.messageReplyModel).toBeInstanceOf(MessageModel);
    expect(read.messageReplyModel?.content).toBe('first');
    expect(read.messageReplyModel?.messageReplyModel).toBeInstanceOf(MessageModel);
    expect(read.messageReplyModel?.messageReplyModel?.content).toBe('root');
    expect(read.messageReplyModel?.messageReplyModel?.messageReplyModel).toBeNull();
    // written back through the nested writers, both levels keep every key
    const again = JSON.parse(JSON.stringify(read));
    // The innermost reply was given with five keys and comes back with all 13, which shows that
    // nested records are filled out too.
    expect(Object.keys(again.messageReplyModel.messageReplyModel)).toEqual(keysInOrder);
  });

  // Dropped does not mean ignored: the failing cases below refuse 1.5 and "7" for this key. The
  // text search includes both quotes, so "messageId" does not match it.
  test('an integer "id" is checked and dropped: not kept, never written', () => {
    const read = MessageModel.fromJsonText(message({ id: 7 }));
    expect(read).not.toHaveProperty('id');
    expect(JSON.stringify(read)).not.toContain('"id"');
  });

  // Taking the names from MessageType means that a new member is tested as soon as it is added.
  test.each(Object.values(MessageType))('messageType "%s" reads as that member', (name) => {
    expect(MessageModel.fromJsonText(message({ messageType: name })).messageType).toBe(name);
  });

  // The value 1.0 has to be patched into the text, because JSON.stringify would write it as 1 and
  // the read would succeed; 1.5 survives and can be passed directly. Text is not converted to a
  // number even when it holds only digits. For a bad nested reply the path runs through
  // "messageReplyModel" to the field at fault.
  test.each([
    [
      'a missing "receiverId"',
      message({ receiverId: undefined }),
      'MessageModel.receiverId: expected text, got null',
    ],
    [
      'a "timestamp" written as a real',
      message().replace('1700000000000', '1.0'),
      'MessageModel.timestamp: expected integer, got number 1.0',
    ],
    ['a fractional "timestamp"', message({ timestamp: 1.5 }), 'MessageModel.timestamp: expected integer'],
    [
      'a "timestamp" given as text',
      message({ timestamp: '1700000000000' }),
      'MessageModel.timestamp: expected integer, got text',
    ],
    [
      'a "messageType" that names no member',
      message({ messageType: 'Gif' }),
      'MessageModel.messageType: expected MessageType',
    ],
    [
      'a "messageType" in lower case',
      message({ messageType: 'sticker' }),
      'MessageModel.messageType: expected MessageType',
    ],
    [
      'a null "readStatusType"',
      message({ readStatusType: null }),
      'MessageModel.readStatusType: expected ReadStatusType',
    ],
    [
      'a "readStatusType" in upper case',
      message({ readStatusType: 'READ' }),
      'MessageModel.readStatusType: expected ReadStatusType',
    ],
    ['a real "id"', message({ id: 1.5 }), 'MessageModel.id: expected integer'],
    ['a text "id"', message({ id: '7' }), 'MessageModel.id: expected integer, got text'],
    [
      'a bad nested reply',
      message({ messageReplyModel: { ...minimal, receiverId: 3 } }),
      'MessageModel.messageReplyModel.receiverId: expected text, got number 3',
    ],
    [
      'a reply that is not an object',
      message({ messageReplyModel: 'm1' }),
      'MessageModel.messageReplyModel: expected object, got text',
    ],
  ])('fails on %s', (_case, text, problem) => {
    // A string given to toThrow only has to occur in the message, so cases may state just its
    // beginning. The error class needs a read of its own.
    expect(() => MessageModel.fromJsonText(text)).toThrow(WireReadError);
    expect(() => MessageModel.fromJsonText(text)).toThrow(problem);
  });
});

describe('MessageModel writer', () => {
  // The expected text is written out in full, so a renamed, moved or omitted key fails here even
  // if the reader were changed in step with it.
  test('a new message carries all 13 keys in table order, null for the unset ones', () => {
    const sent = MessageModel.create({
      messageId: null,
      inboxId: 'a-b',
      messageReplyModel: null,
      receiverId: 'u2',
      messageType: MessageType.Sticker,
      content: 'https://gifs.example/1.gif',
      attachmentName: null,
      messageDeletedUserId: null,
      messageReceiverDeletedUserId: null,
      messageReplyId: null,
      messagePermanentlyDeletedUserId: null,
      readStatusType: ReadStatusType.Read,
      timestamp: 1700000000000,
    });
    expect(JSON.stringify(sent)).toBe(
      '{"messageId":null,"inboxId":"a-b","messageReplyModel":null,"receiverId":"u2","messageType":"Sticker",' +
        '"content":"https://gifs.example/1.gif","attachmentName":null,"messageDeletedUserId":null,' +
        '"messageReceiverDeletedUserId":null,"messageReplyId":null,"messagePermanentlyDeletedUserId":null,' +
        '"readStatusType":"Read","timestamp":1700000000000}',
    );
  });

  // The text fills every field but the reply, 12 of the 13 keys, each with a value that is not
  // null. A field lost on the way would therefore show up as a difference.
  test('a message written and read back gives the same values', () => {
    const text = message({
      messageId: 'm9',
      inboxId: 'a-b',
      messageType: 'Document',
      content: 'https://files.example/a.pdf',
      attachmentName: 'a.pdf',
      messageDeletedUserId: 'u1',
      messageReceiverDeletedUserId: 'u2',
      messageReplyId: 'm3',
      messagePermanentlyDeletedUserId: 'u1',
      readStatusType: 'Read',
    });
    const once = MessageModel.fromJsonText(text);
    const twice = MessageModel.fromJsonText(JSON.stringify(once));
    expect(twice.toJson()).toEqual(once.toJson());
    // Comparing the two passes alone would miss a value lost in the first read. This check goes
    // back to the input and adds only the reply key, which the writer supplies as null.
    expect(twice.toJson()).toEqual({ ...JSON.parse(text), messageReplyModel: null });
  });
});
