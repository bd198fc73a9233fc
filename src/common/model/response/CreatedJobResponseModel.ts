import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The jobs a member posted. */
export class CreatedJobResponseModel extends responseModel(
  'CreatedJobResponseModel',
  field.list(() => JobDataResponseModel),
) {}
