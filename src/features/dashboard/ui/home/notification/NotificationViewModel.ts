import { BaseViewModel } from '@/base/BaseViewModel';

/** The notification centre; its notifications are the base \`notificationModel\`. */
export class NotificationViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'NotificationViewModel';
}
