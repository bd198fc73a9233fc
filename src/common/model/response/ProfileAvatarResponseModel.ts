import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The address of the member's new avatar. */
export class ProfileAvatarResponseModel extends responseModel('ProfileAvatarResponseModel', field.text()) {}
