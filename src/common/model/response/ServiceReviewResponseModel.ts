import { ServiceReviewDataResponseModel } from '@/common/model/notification/ServiceReviewDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The reviews of one service. */
export class ServiceReviewResponseModel extends responseModel(
  'ServiceReviewResponseModel',
  field.list(() => ServiceReviewDataResponseModel),
) {}
