import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One entry of a member's work experience; it has no id of its own. */
export class ExperienceDataResponseModel extends wireRecord('ExperienceDataResponseModel', {
  companyName: field.text(),
  /** Image path of the company's logo. */
  companyLogo: field.text(),
  jobTitle: field.text(),
  /** A number of years, as text. */
  duration: field.text(),
}) {}
