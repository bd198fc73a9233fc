import { ExperienceDataResponseModel } from '@/common/model/member/ExperienceDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** A member's experience entries. */
export class ExperienceResponseModel extends responseModel(
  'ExperienceResponseModel',
  field.list(() => ExperienceDataResponseModel),
) {}
