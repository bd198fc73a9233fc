import { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The studios matching a search. */
export class SearchStudioResponseModel extends responseModel(
  'SearchStudioResponseModel',
  field.list(() => StudioDataResponseModel),
) {}
