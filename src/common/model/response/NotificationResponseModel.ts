import { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The signed-in member's notifications. */
export class NotificationResponseModel extends responseModel(
  'NotificationResponseModel',
  field.list(() => NotificationDataResponseModel),
) {}
