import { InterestDataResponseModel } from '@/common/model/member/InterestDataResponseModel';
import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One member found by a search. */
export class SearchUser extends wireRecord('SearchUser', {
  id: field.text(),
  fullname: field.text(),
  avatar: field.text(),
  location: field.text().optional(),
  country: field.text().optional(),
  musicInterests: field.list(() => InterestDataResponseModel),
  specialties: field.list(() => SpecialityDataResponseModel),
}) {}

/** The result of a member search, by text or by category; both values stay as the server gave them. */
export class SearchUserDataResponseModel extends wireRecord('SearchUserDataResponseModel', {
  /** Number of matches as the server counts them. */
  results: field.integer(),
  users: field.list(() => SearchUser),
}) {}
