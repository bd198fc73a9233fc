import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The member who follows, inside one relation of a followers list. */
export class Follower extends wireRecord('Follower', {
  id: field.text(),
  fullname: field.text(),
  username: field.text(),
  avatar: field.text(),
}) {}

/** One relation of a member's followers list; only the summary is used. */
export class FollowersDataResponseModel extends wireRecord('FollowersDataResponseModel', {
  id: field.text(),
  userId: field.text(),
  followerId: field.text(),
  status: field.boolean(),
  createdAt: field.text(),
  follower: field.record(() => Follower),
}) {}
