import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

import { UserDataModel } from './UserDataModel';

/** The result of a sign-in: the bearer token (without "Bearer ") and the member record. */
export class UserTokenModel extends wireRecord('UserTokenModel', {
  token: field.text(),
  user: field.record(() => UserDataModel),
}) {}
