import { BaseViewModel } from '@/base/BaseViewModel';
import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';

/** The all-categories screen. */
export class AllCategoryViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'AllCategoryViewModel';

  /** The categories last read from the cache row "all_category". */
  categoryDataList: CategoriesDataResponseModel[] | null = null;
}
