import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { type FieldsOf, type WireRecordInstance, field } from '@/common/model/wire/fields';
import { type WireRecordClass, wireRecord } from '@/common/model/wire/wireRecord';

import { ExperienceDataResponseModel } from './ExperienceDataResponseModel';
import { InterestDataResponseModel } from './InterestDataResponseModel';
import { ServiceDataResponseModel } from './ServiceDataResponseModel';
import { ShowCaseDataResponseModel } from './ShowCaseDataResponseModel';
import { SocialMediaLinkDataResponseModel } from './SocialMediaLinkDataResponseModel';
import { SpecialityDataResponseModel } from './SpecialityDataResponseModel';

const table = {
  id: field.text(),
  username: field.text(),
  fullname: field.text(),
  avatar: field.text().optional(),
  phone: field.text(),
  country: field.text().optional(),
  dateOfBirth: field.text().optional(),
  joinedAt: field.text(),
  isVerified: field.boolean(),
  isProfileCompleted: field.boolean(),
  gender: field.text().optional(),
  services: field.list(() => ServiceDataResponseModel),
  specialties: field.list(() => SpecialityDataResponseModel),
  musicInterests: field.list(() => InterestDataResponseModel),
  followers: field.integer(),
  following: field.integer(),
  email: field.text().optional(),
  bio: field.text().optional(),
  location: field.text().optional(),
  socials: field.record(() => SocialMediaLinkDataResponseModel).optional(),
  showCase: field.record(() => ShowCaseDataResponseModel).optional(),
  rememberUser: field.boolean().optional(),
  experienceDataList: field.list(() => ExperienceDataResponseModel).optional(),
  createdJobDataList: field.list(() => JobDataResponseModel).optional(),
  appliedJobDataList: field.list(() => JobDataResponseModel).optional(),
};

/** The fields of the table, with the remember-me flag always a boolean. */
type UserDataFields = Omit<FieldsOf<typeof table>, 'rememberUser'> & { rememberUser: boolean };

const UserDataRecord = wireRecord('UserDataModel', table) as unknown as WireRecordClass<
  WireRecordInstance & UserDataFields,
  typeof table
>;

/**
 * The signed-in member as the server returns it, plus the lists the app fills in and the local
 * remember-me flag. Its JSON text is the stored member record ("login_user").
 */
export class UserDataModel extends UserDataRecord {
  // The local remember-me flag: absent or null reads as false, so it is always written as a boolean.
  static override fromJson<C>(this: new () => C, json: unknown): C {
    const user = super.fromJson(json) as C & { rememberUser: boolean | null };
    user.rememberUser ??= false;
    return user;
  }
}
