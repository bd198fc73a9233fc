import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The handle of a one-time code sent to a phone; it goes back to the server as "otpId". */
export class PhoneNumberOtpDataModel extends wireRecord('PhoneNumberOtpDataModel', {
  OTPId: field.text(),
}) {}
