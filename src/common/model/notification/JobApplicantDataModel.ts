import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One member who applied to a job of the signed-in member. */
export class JobApplicantDataModel extends wireRecord('JobApplicantDataModel', {
  /** The applicant's member id: the one a hire names. */
  id: field.text(),
  avatar: field.text(),
  fullname: field.text(),
  username: field.text(),
  state: field.text().optional(),
  country: field.text().optional(),
  /** Counts of followers and followed members. */
  followers: field.integer(),
  following: field.integer(),
  isVerified: field.boolean(),
  joinedAt: field.text(),
}) {}
