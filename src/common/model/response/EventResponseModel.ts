import { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The events of one list type. */
export class EventResponseModel extends responseModel(
  'EventResponseModel',
  field.list(() => EventDataResponseModel),
) {}
