import { loadAhead } from '@/utils/loadAhead';

import { lazyField } from './form/lazyField';

// Each view's code loads when it is first drawn (a sheet or a dialog a tap opens, the link icons of a profile), or
// once the first screen is drawn, so the web's first load carries only what the first pages draw.
export const CountryPhoneCodeList = lazyField(
  loadAhead(() => import('./form/CountryPhoneCodeList').then((m) => m.CountryPhoneCodeList)),
);
export const NotificationDialog = lazyField(
  loadAhead(() => import('./NotificationDialog').then((m) => m.NotificationDialog)),
);
export const PasswordRecoveredDialog = lazyField(
  loadAhead(() => import('./PasswordRecoveredDialog').then((m) => m.PasswordRecoveredDialog)),
);
export const PickerBottomSheet = lazyField(
  loadAhead(() => import('./PickerBottomSheet').then((m) => m.PickerBottomSheet)),
);
export const SocialMediaLinkPreview = lazyField(
  loadAhead(() => import('./SocialMediaLinkPreview').then((m) => m.SocialMediaLinkPreview)),
);
