import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The active jobs. */
export class ActiveJobResponseModel extends responseModel(
  'ActiveJobResponseModel',
  field.list(() => JobDataResponseModel),
) {}
