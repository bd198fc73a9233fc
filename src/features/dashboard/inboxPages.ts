/** The Inbox tab and the conversation page, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { Inbox } from '@/features/dashboard/ui/inbox/Inbox';
export { InboxContent } from '@/features/dashboard/ui/inbox/InboxContent';
export { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';
