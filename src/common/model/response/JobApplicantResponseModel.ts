import { JobApplicantDataModel } from '@/common/model/notification/JobApplicantDataModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The applicants to one job. */
export class JobApplicantResponseModel extends responseModel(
  'JobApplicantResponseModel',
  field.list(() => JobApplicantDataModel),
) {}
