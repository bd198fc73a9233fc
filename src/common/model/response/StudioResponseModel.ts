import { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The studios of one list type. */
export class StudioResponseModel extends responseModel(
  'StudioResponseModel',
  field.list(() => StudioDataResponseModel),
) {}
