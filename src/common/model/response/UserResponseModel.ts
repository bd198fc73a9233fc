import { UserTokenModel } from '@/common/model/member/UserTokenModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The token and member record of a sign-in. */
export class UserResponseModel extends responseModel(
  'UserResponseModel',
  field.record(() => UserTokenModel),
) {}
