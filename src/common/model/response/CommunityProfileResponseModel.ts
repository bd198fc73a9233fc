import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** Another member's public profile. */
export class CommunityProfileResponseModel extends responseModel(
  'CommunityProfileResponseModel',
  field.record(() => CommunityProfileDataResponseModel),
) {}
