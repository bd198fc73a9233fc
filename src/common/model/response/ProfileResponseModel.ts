import { UserDataModel } from '@/common/model/member/UserDataModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The signed-in member's own profile. */
export class ProfileResponseModel extends responseModel(
  'ProfileResponseModel',
  field.record(() => UserDataModel),
) {}
