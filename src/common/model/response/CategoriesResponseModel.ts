import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The member categories. */
export class CategoriesResponseModel extends responseModel(
  'CategoriesResponseModel',
  field.list(() => CategoriesDataResponseModel),
) {}
