import { field } from '@/common/model/wire/fields';

import { PhoneNumberOtpDataModel } from './PhoneNumberOtpDataModel';
import { responseModel } from './responseModel';

/** The handle of a code sent to a phone. */
export class PhoneNumberOtpResponseModel extends responseModel(
  'PhoneNumberOtpResponseModel',
  field.record(() => PhoneNumberOtpDataModel),
) {}
