import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** A profession or skill (the server calls it a specialty). Forms send only the ids. */
export class SpecialityDataResponseModel extends wireRecord('SpecialityDataResponseModel', {
  id: field.text(),
  specialty: field.text(),
}) {}
