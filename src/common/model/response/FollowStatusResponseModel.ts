import { FollowStatusDataResponseModel } from '@/common/model/community/FollowStatusDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The follow relation with another member. */
export class FollowStatusResponseModel extends responseModel(
  'FollowStatusResponseModel',
  field.record(() => FollowStatusDataResponseModel),
) {}
