import { SearchUserDataResponseModel } from '@/common/model/community/SearchUserDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The members of one category. */
export class CategorySearchResponseModel extends responseModel(
  'CategorySearchResponseModel',
  field.record(() => SearchUserDataResponseModel),
) {}
