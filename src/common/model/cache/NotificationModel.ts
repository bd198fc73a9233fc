import type { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';

export interface NotificationModelFields {
  /** Every notification, greatest "createdAt" first. */
  allNotificationDataList: NotificationDataResponseModel[];
  /** Those whose "sourceType" is "chat". */
  inboxNotificationDataList: NotificationDataResponseModel[];
  /** Those whose "sourceType" is "jobs". */
  jobNotificationDataList: NotificationDataResponseModel[];
  /** How many are not read. */
  unreadMessageCount: number;
}

/**
 * The notification list split for the tabs of the notification centre. Derived from the cache
 * row "notification" each time it is delivered; written, never stored or read.
 */
export class NotificationModel implements NotificationModelFields {
  readonly allNotificationDataList: NotificationDataResponseModel[];
  readonly inboxNotificationDataList: NotificationDataResponseModel[];
  readonly jobNotificationDataList: NotificationDataResponseModel[];
  readonly unreadMessageCount: number;

  constructor(fields: NotificationModelFields) {
    this.allNotificationDataList = fields.allNotificationDataList;
    this.inboxNotificationDataList = fields.inboxNotificationDataList;
    this.jobNotificationDataList = fields.jobNotificationDataList;
    this.unreadMessageCount = fields.unreadMessageCount;
  }

  /** The four keys in order; the notifications go in as records, written by their own writer. */
  toJson(): Record<string, unknown> {
    return {
      allNotificationDataList: this.allNotificationDataList,
      inboxNotificationDataList: this.inboxNotificationDataList,
      jobNotificationDataList: this.jobNotificationDataList,
      unreadMessageCount: this.unreadMessageCount,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
