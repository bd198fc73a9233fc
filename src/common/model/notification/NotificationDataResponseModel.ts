import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One notification addressed to the signed-in member. */
export class NotificationDataResponseModel extends wireRecord('NotificationDataResponseModel', {
  id: field.text(),
  recipient: field.text(),
  sourceId: field.text(),
  /** "chat" or "jobs" as sent; any other text is kept as it is. */
  sourceType: field.text(),
  title: field.text(),
  message: field.text(),
  createdAt: field.text(),
  isRead: field.boolean(),
}) {}
