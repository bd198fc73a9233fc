/**
 * The inbox's heavier work, which the app's first screen does not need: loaded with the first
 * inbox refresh or the first conversation (the view model itself is made at start-up).
 */
export { buildInbox } from './inboxRefresh';
export { keepUnchangedMessages, readMessageSnapshot } from './messageSnapshot';
