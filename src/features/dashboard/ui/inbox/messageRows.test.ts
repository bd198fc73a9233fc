/*
 * Checks the order of rows and headers, and that the row cache returns identical objects for
 * unchanged messages. The clock is frozen because the expected titles "Today" and "Yesterday"
 * depend on the current date.
 */
import { MessageModel } from '@/common/model/chat/MessageModel';

import { buildConversationRows, newRowCache } from './messageRows';

/**
 * Months count from zero, so this is 12 June at 15:00 local time; two hours earlier is still the
 * same day, and 24 hours earlier is the day before.
 */
const NOW = new Date(2024, 5, 12, 15, 0, 0).getTime();
const HOUR = 3_600_000;

function message(id: string, timestamp: number, hiddenFor: string | null = null): MessageModel {
  return MessageModel.create({
    messageId: id,
    inboxId: 'a-b',
    messageReplyModel: null,
    receiverId: 'ada',
    messageType: 'Text',
    content: id,
    attachmentName: null,
    messageDeletedUserId: null,
    messageReceiverDeletedUserId: hiddenFor,
    messageReplyId: null,
    messagePermanentlyDeletedUserId: null,
    readStatusType: 'Pending',
    timestamp,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('rows of a conversation', () => {
  test('newest first, each day followed by its header (drawn above it from the bottom up)', () => {
    const messages = [
      message('t2', NOW - HOUR),
      message('t1', NOW - 2 * HOUR),
      message('y1', NOW - 24 * HOUR),
      message('old', new Date(2024, 0, 3, 9).getTime()),
    ];
    const rows = buildConversationRows(messages, newRowCache());
    expect(rows.map((row) => (row.kind === 'day' ? `[${row.title}]` : row.key))).toEqual([
      't2',
      't1',
      '[Today]',
      'y1',
      '[Yesterday]',
      'old',
      '[2024/01/03]',
    ]);
  });

  test('a day whose messages are all hidden still has its header', () => {
    // The hidden message still gets its own row; the header depends on timestamps alone.
    const rows = buildConversationRows([message('gone', NOW - 24 * HOUR, 'ada')], newRowCache());
    expect(rows.map((row) => row.key)).toEqual(['gone', expect.stringMatching(/^day-/)]);
  });

  test('rows of unchanged messages are the same objects the next time, so their bubbles are not drawn again', () => {
    const cache = newRowCache();
    // The cache finds message rows by object identity, so the same record must be passed both
    // times; an equal copy would get a new row.
    const kept = message('t1', NOW - HOUR);
    const before = buildConversationRows([kept], cache);
    const after = buildConversationRows([message('t2', NOW), kept], cache);
    // The newer message takes index 0, moving the kept row from 0 to 1 and the header from 1 to 2.
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(before[1]); // the same "Today" header
  });
});
