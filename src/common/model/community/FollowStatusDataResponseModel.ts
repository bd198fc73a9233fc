import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The follow relation between the signed-in member and the member whose profile is shown. */
export class FollowStatusDataResponseModel extends wireRecord('FollowStatusDataResponseModel', {
  /** The signed-in member follows the other one; flipped at once by the follow button. */
  isFollower: field.boolean(),
  /** The other member follows the signed-in member ("Follows you"). */
  isFollowing: field.boolean(),
}) {}
