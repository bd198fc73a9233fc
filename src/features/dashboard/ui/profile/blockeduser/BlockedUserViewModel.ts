import { BaseViewModel } from '@/base/BaseViewModel';
import type { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';

/** The blocked-members screen. */
export class BlockedUserViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'BlockedUserViewModel';

  /** The blocked-member list as last read from the cache row "blocked_user". */
  blockedUserResponse: BlockedUserResponseModel | null = null;
}
