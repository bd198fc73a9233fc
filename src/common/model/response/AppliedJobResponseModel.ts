import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The jobs the signed-in member applied for. */
export class AppliedJobResponseModel extends responseModel(
  'AppliedJobResponseModel',
  field.list(() => JobDataResponseModel),
) {}
