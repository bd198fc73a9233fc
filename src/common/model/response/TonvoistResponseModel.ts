import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { field } from '@/common/model/wire/fields';

import { responseModel } from './responseModel';

/** The members of one list type (trending, nearby). */
export class TonvoistResponseModel extends responseModel(
  'TonvoistResponseModel',
  field.list(() => CommunityProfileDataResponseModel),
) {}
