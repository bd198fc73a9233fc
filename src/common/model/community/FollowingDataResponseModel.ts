import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The member who is followed, inside one relation of a following list (no sign-in user type). */
export class User extends wireRecord('User', {
  id: field.text(),
  fullname: field.text(),
  username: field.text(),
  avatar: field.text(),
}) {}

/** One relation of a member's following list; only the summary is used. */
export class FollowingDataResponseModel extends wireRecord('FollowingDataResponseModel', {
  id: field.text(),
  userId: field.text(),
  followerId: field.text(),
  status: field.boolean(),
  createdAt: field.text(),
  user: field.record(() => User),
}) {}
