import { SearchUserDataResponseModel } from '@/common/model/community/SearchUserDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The members matching a search. */
export class SearchUserResponseModel extends responseModel(
  'SearchUserResponseModel',
  field.record(() => SearchUserDataResponseModel),
) {}
