import { FollowingDataResponseModel } from '@/common/model/community/FollowingDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The members a member follows. */
export class FollowingResponseModel extends responseModel(
  'FollowingResponseModel',
  field.list(() => FollowingDataResponseModel),
) {}
