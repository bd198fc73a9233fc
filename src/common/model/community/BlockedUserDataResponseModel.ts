import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One member on the signed-in member's blocked list; "id" is that member's id. */
export class BlockedUserDataResponseModel extends wireRecord('BlockedUserDataResponseModel', {
  id: field.text(),
  fullname: field.text(),
  username: field.text(),
  avatar: field.text(),
}) {}
