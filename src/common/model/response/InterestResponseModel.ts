import { InterestDataResponseModel } from '@/common/model/member/InterestDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** All music interests. */
export class InterestResponseModel extends responseModel(
  'InterestResponseModel',
  field.list(() => InterestDataResponseModel),
) {}
