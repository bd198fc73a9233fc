import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** All specialties. */
export class SpecialityResponseModel extends responseModel(
  'SpecialityResponseModel',
  field.list(() => SpecialityDataResponseModel),
) {}
