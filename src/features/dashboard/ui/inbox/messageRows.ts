import type { MessageModel } from '@/common/model/chat/MessageModel';
import { DateTimeUtils } from '@/utils/DateTimeUtils';

export interface MessageRow {
  readonly kind: 'message';
  readonly key: string;
  readonly message: MessageModel;
}

export interface DayRow {
  readonly kind: 'day';
  readonly key: string;
  readonly title: string;
}

export type ConversationRow = MessageRow | DayRow;

/** Rows made before, reused while their content is the same, so a list redraws only what changed. */
export interface RowCache {
  readonly messages: WeakMap<MessageModel, MessageRow>;
  readonly days: Map<string, DayRow>;
}

export function newRowCache(): RowCache {
  return { messages: new WeakMap(), days: new Map() };
}

function dayKey(timestamp: number): string {
  const date = new Date(timestamp);
  return `day-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function messageRow(message: MessageModel, index: number, cache: RowCache): MessageRow {
  let row = cache.messages.get(message);
  if (row === undefined) {
    row = { kind: 'message', key: message.messageId ?? `unsaved-${index}`, message };
    cache.messages.set(message, row);
  }
  return row;
}

function dayRow(timestamp: number, cache: RowCache): DayRow {
  const key = dayKey(timestamp);
  const title = DateTimeUtils.getMessageDateHeader(timestamp);
  let row = cache.days.get(key);
  if (row === undefined || row.title !== title) {
    row = { kind: 'day', key, title };
    cache.days.set(key, row);
  }
  return row;
}

/**
 * The rows of a list drawn from the bottom up: the messages newest first, each local day's
 * messages followed by that day's header (which shows above them). A day whose messages are
 * all hidden keeps its header.
 */
export function buildConversationRows(messages: readonly MessageModel[], cache: RowCache): ConversationRow[] {
  const rows: ConversationRow[] = [];
  messages.forEach((message, index) => {
    rows.push(messageRow(message, index, cache));
    const older = messages[index + 1];
    if (older === undefined || dayKey(older.timestamp) !== dayKey(message.timestamp)) {
      rows.push(dayRow(message.timestamp, cache));
    }
  });
  return rows;
}
