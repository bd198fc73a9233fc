import { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The events matching a search. */
export class SearchEventResponseModel extends responseModel(
  'SearchEventResponseModel',
  field.list(() => EventDataResponseModel),
) {}
