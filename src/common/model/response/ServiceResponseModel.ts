import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** A member's services. */
export class ServiceResponseModel extends responseModel(
  'ServiceResponseModel',
  field.list(() => ServiceDataResponseModel),
) {}
