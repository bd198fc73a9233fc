/** The inbox's heavier work: building the inbox and reading a conversation's messages. */
export { buildInbox } from './inboxRefresh';
export { keepUnchangedMessages, readMessageSnapshot } from './messageSnapshot';
