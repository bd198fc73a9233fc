/** The notification centre, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { NotificationTab } from '@/features/dashboard/ui/home/notification/NotificationTab';
export { NotificationViewModel } from '@/features/dashboard/ui/home/notification/NotificationViewModel';
