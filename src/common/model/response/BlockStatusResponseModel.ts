import { BlockStatusDataResponseModel } from '@/common/model/community/BlockStatusDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The block relation with another member. */
export class BlockStatusResponseModel extends responseModel(
  'BlockStatusResponseModel',
  field.record(() => BlockStatusDataResponseModel),
) {}
