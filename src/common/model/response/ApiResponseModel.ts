import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** The keys every reply carries; replies with "data" add it after these. */
export const envelopeTable = {
  /** The server's verdict; a reply with false is still a value, not a failure. */
  success: field.boolean(),
  /** A text for the member: a confirmation or the reason for a refusal. */
  message: field.text(),
};

/** The envelope of every REST reply. */
export class ApiResponseModel extends wireRecord('ApiResponseModel', envelopeTable) {}
