/*
 * Gives the filter page a view model that adds only its name to the base class.
 */
import { BaseViewModel } from '@/base/BaseViewModel';

/** The member search filter. */
export class SearchFilterViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'SearchFilterViewModel';
}
