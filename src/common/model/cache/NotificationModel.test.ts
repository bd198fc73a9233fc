/*
 * Checks that the notification lists are written in a fixed key order and that the nested records
 * are turned into JSON by their own toJSON, which JSON.stringify calls on the way down.
 */
import { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import { notificationJson } from '@/common/model/notification/notification.fixtures';

import { NotificationModel } from './NotificationModel';

describe('NotificationModel', () => {
  test('writes its four keys in order, each notification through its own writer', () => {
    const chat = NotificationDataResponseModel.fromJson(notificationJson(1));
    const job = NotificationDataResponseModel.fromJson(notificationJson(2));
    // The model neither sorts, filters nor counts: it keeps what it is given. The job is passed
    // before the chat so that the check below, 2 then 1, would catch any reordering.
    const model = new NotificationModel({
      allNotificationDataList: [job, chat],
      inboxNotificationDataList: [chat],
      jobNotificationDataList: [job],
      unreadMessageCount: 2,
    });
    const written = JSON.parse(JSON.stringify(model));
    expect(Object.keys(written)).toEqual([
      'allNotificationDataList',
      'inboxNotificationDataList',
      'jobNotificationDataList',
      'unreadMessageCount',
    ]);
    expect(written.allNotificationDataList).toEqual([notificationJson(2), notificationJson(1)]);
    expect(written.inboxNotificationDataList).toEqual([notificationJson(1)]);
    expect(written.unreadMessageCount).toBe(2);
  });
});
