import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One job post. */
export class JobDataResponseModel extends wireRecord('JobDataResponseModel', {
  /** Path parameter of the apply, applicant and hire requests. */
  id: field.text(),
  jobName: field.text(),
  hireType: field.text(),
  jobType: field.text(),
  description: field.text(),
  country: field.text(),
  state: field.text(),
  mobile: field.text(),
  price: field.text(),
  /** The job's state as the server names it (text, unlike a follow relation's boolean "status"). */
  status: field.text(),
  createdAt: field.text(),
  userId: field.text(),
  specialties: field.list(() => SpecialityDataResponseModel),
  /** Number of applications. */
  applicants: field.integer(),
  /** Whether the signed-in member has applied. */
  hasApplied: field.boolean(),
}) {}
