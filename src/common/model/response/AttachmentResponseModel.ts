import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The address of an uploaded chat attachment. */
export class AttachmentResponseModel extends responseModel('AttachmentResponseModel', field.text()) {}
