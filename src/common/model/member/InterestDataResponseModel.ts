import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** A music interest (genre). */
export class InterestDataResponseModel extends wireRecord('InterestDataResponseModel', {
  id: field.text(),
  interest: field.text(),
  /** Toggled by the interest grid of profile setup; the only field changed after reading. */
  selected: field.boolean().optional(),
}) {}
