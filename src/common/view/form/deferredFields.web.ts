/*
 * Gives the web build the same names as the native sibling, so screens import the fields in the
 * same way on both. The components pass through lazyField, which waits for the module under
 * Suspense, while the sheet opener is a plain function that awaits its module when called. The two
 * type imports vanish at compile time and add nothing to the first load.
 */
import type { ShowCaseDataResponseModel } from '@/common/model/member/ShowCaseDataResponseModel';
import type { BaseViewModel } from '@/base/BaseViewModel';

import { lazyField } from './lazyField';

// Each field's code loads when the field is first drawn, so the web's first load carries only
// the fields of the screens the app starts on.
export const CountryPickerField = lazyField(() =>
  import('./CountryPickerField').then((m) => m.CountryPickerField),
);
/**
 * Both date fields come from one module, so drawing either one loads the code of both.
 */
export const DatePickerField = lazyField(() => import('./dateFields').then((m) => m.DatePickerField));
export const DateTimePickerField = lazyField(() => import('./dateFields').then((m) => m.DateTimePickerField));
export const ImagePickerField = lazyField(() => import('./ImagePickerField').then((m) => m.ImagePickerField));
export const ServicePriceTextField = lazyField(() =>
  import('./ServicePriceTextField').then((m) => m.ServicePriceTextField),
);
export const SocialMediaLinkField = lazyField(() =>
  import('./SocialMediaLinkField').then((m) => m.SocialMediaLinkField),
);
export const SpecialityTextField = lazyField(() =>
  import('./SpecialityTextField').then((m) => m.SpecialityTextField),
);
export const StarRating = lazyField(() => import('./StarRating').then((m) => m.StarRating));
export const StatePickerField = lazyField(() => import('./statePickerParts').then((m) => m.StatePickerField));
export const OtpTextField = lazyField(() => import('./OtpTextField').then((m) => m.OtpTextField));

/**
 * There is nothing to draw here, so lazyField does not fit. The import is awaited on the call
 * instead, and a failed load rejects the returned promise before the sheet opens.
 */
export async function showAddShowcaseBottomSheet(
  model: BaseViewModel,
  showCase: ShowCaseDataResponseModel | null,
  backgroundColor?: string,
): Promise<void> {
  const sheet = await import('./AddShowcaseBottomSheet');
  return sheet.showAddShowcaseBottomSheet(model, showCase, backgroundColor);
}
