import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The block relation between the signed-in member and another member. */
export class BlockStatusDataResponseModel extends wireRecord('BlockStatusDataResponseModel', {
  /** The other member has blocked the signed-in member. */
  isUserBlocked: field.boolean(),
  /** The signed-in member has blocked the other member. */
  blocked: field.boolean(),
}) {}
