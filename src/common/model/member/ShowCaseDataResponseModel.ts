import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** A member's showcase video link. */
export class ShowCaseDataResponseModel extends wireRecord('ShowCaseDataResponseModel', {
  id: field.text(),
  link: field.text(),
  userId: field.text(),
  createdAt: field.text(),
}) {}
