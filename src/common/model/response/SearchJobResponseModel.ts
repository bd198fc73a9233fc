import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The jobs matching a search. */
export class SearchJobResponseModel extends responseModel(
  'SearchJobResponseModel',
  field.list(() => JobDataResponseModel),
) {}
