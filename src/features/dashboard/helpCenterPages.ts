/** The help center and its chat, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { HelpCenter } from '@/features/dashboard/ui/profile/helpcenter/HelpCenter';
export { HelpCenterChat } from '@/features/dashboard/ui/profile/helpcenter/HelpCenterChat';
export { HelpCenterViewModel } from '@/features/dashboard/ui/profile/helpcenter/HelpCenterViewModel';
