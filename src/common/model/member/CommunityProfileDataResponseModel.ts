import { BlockStatusDataResponseModel } from '@/common/model/community/BlockStatusDataResponseModel';
import { FollowStatusDataResponseModel } from '@/common/model/community/FollowStatusDataResponseModel';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

import { ExperienceDataResponseModel } from './ExperienceDataResponseModel';
import { InterestDataResponseModel } from './InterestDataResponseModel';
import { ServiceDataResponseModel } from './ServiceDataResponseModel';
import { ShowCaseDataResponseModel } from './ShowCaseDataResponseModel';
import { SocialMediaLinkDataResponseModel } from './SocialMediaLinkDataResponseModel';
import { SpecialityDataResponseModel } from './SpecialityDataResponseModel';

/**
 * Another member's public profile, plus the experience, jobs and follow and block relations that
 * the app fills in.
 */
export class CommunityProfileDataResponseModel extends wireRecord('CommunityProfileDataResponseModel', {
  id: field.text(),
  username: field.text(),
  fullname: field.text(),
  email: field.text().optional(),
  bio: field.text().optional(),
  avatar: field.text(),
  phone: field.text(),
  country: field.text().optional(),
  dateOfBirth: field.text().optional(),
  joinedAt: field.text(),
  isVerified: field.boolean(),
  isProfileCompleted: field.boolean().optional(),
  gender: field.text().optional(),
  services: field.list(() => ServiceDataResponseModel),
  specialties: field.list(() => SpecialityDataResponseModel),
  musicInterests: field.list(() => InterestDataResponseModel),
  /** Changed locally when the viewer follows or unfollows. */
  followers: field.integer().optional(),
  following: field.integer().optional(),
  socials: field.record(() => SocialMediaLinkDataResponseModel).optional(),
  showCase: field.record(() => ShowCaseDataResponseModel).optional(),
  experienceDataList: field.list(() => ExperienceDataResponseModel).optional(),
  createdJobDataList: field.list(() => JobDataResponseModel).optional(),
  blockStatusDataModel: field.record(() => BlockStatusDataResponseModel).optional(),
  followStatusDataModel: field.record(() => FollowStatusDataResponseModel).optional(),
}) {}
