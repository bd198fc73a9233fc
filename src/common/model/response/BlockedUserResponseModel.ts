import { BlockedUserDataResponseModel } from '@/common/model/community/BlockedUserDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The blocked list; the one reply that is cached whole. */
export class BlockedUserResponseModel extends responseModel(
  'BlockedUserResponseModel',
  field.list(() => BlockedUserDataResponseModel),
) {}
