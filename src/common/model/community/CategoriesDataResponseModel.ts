import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One category of members. */
export class CategoriesDataResponseModel extends wireRecord('CategoriesDataResponseModel', {
  id: field.text(),
  /** Image path of the category's icon. */
  icon: field.text(),
  name: field.text(),
  /** Number of members in the category. */
  users: field.integer().optional(),
  createdAt: field.text(),
}) {}
