import { FollowersDataResponseModel } from '@/common/model/community/FollowersDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** A member's followers. */
export class FollowersResponseModel extends responseModel(
  'FollowersResponseModel',
  field.list(() => FollowersDataResponseModel),
) {}
